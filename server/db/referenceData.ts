// Reference lists loaded into an empty database.
export const APPROVED_FOR_PAYMENT_ID = '5d2c486902db4811a289e8c9';
/**
 * The status column is unique, so this text can belong to one row only.
 */
export const APPROVED_FOR_PAYMENT = 'Approved for Payment';

/**
 * Only the first status has a fixed id, which lets code refer to it without looking it up by text.
 * The others come without one, so an id has to be supplied when they are stored. Their order
 * matters too: the list is read back by rowid, the order of insertion.
 */
export const approvalStatuses: { id?: string; status: string }[] = [
  { id: APPROVED_FOR_PAYMENT_ID, status: APPROVED_FOR_PAYMENT },
  { status: 'Under Review' },
  { status: 'Rework Required' },
  { status: 'Rejected by Editor' },
];

/**
 * Neither states nor cities carry a position, though both tables require one, so the array order
 * is the only order given here. Delhi and Chandigarh are each both a state and a city. No city
 * name occurs under two states, so a lookup by name finds every city listed; keep that in mind
 * when adding one.
 */
export const states: { name: string; cities: string[] }[] = [
  { name: 'Maharashtra', cities: ['Mumbai', 'Pune', 'Nagpur', 'Nashik', 'Aurangabad'] },
  { name: 'Karnataka', cities: ['Bangalore', 'Mysore', 'Mangalore', 'Hubli'] },
  { name: 'Delhi', cities: ['Delhi'] },
  { name: 'West Bengal', cities: ['Kolkata', 'Howrah', 'Durgapur', 'Siliguri'] },
  { name: 'Tamil Nadu', cities: ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli'] },
  { name: 'Telangana', cities: ['Hyderabad', 'Warangal'] },
  { name: 'Gujarat', cities: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot'] },
  { name: 'Rajasthan', cities: ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota'] },
  { name: 'Uttar Pradesh', cities: ['Lucknow', 'Kanpur', 'Noida', 'Agra', 'Varanasi'] },
  { name: 'Haryana', cities: ['Gurgaon', 'Faridabad', 'Panipat'] },
  { name: 'Punjab', cities: ['Ludhiana', 'Amritsar', 'Jalandhar'] },
  { name: 'Chandigarh', cities: ['Chandigarh'] },
  { name: 'Kerala', cities: ['Kochi', 'Thiruvananthapuram', 'Kozhikode'] },
  { name: 'Andhra Pradesh', cities: ['Visakhapatnam', 'Vijayawada', 'Guntur'] },
  { name: 'Madhya Pradesh', cities: ['Indore', 'Bhopal', 'Gwalior', 'Jabalpur'] },
  { name: 'Bihar', cities: ['Patna', 'Gaya'] },
  { name: 'Odisha', cities: ['Bhubaneswar', 'Cuttack'] },
  { name: 'Assam', cities: ['Guwahati', 'Dibrugarh'] },
  { name: 'Jharkhand', cities: ['Ranchi', 'Jamshedpur'] },
  { name: 'Chhattisgarh', cities: ['Raipur', 'Bhilai'] },
  { name: 'Uttarakhand', cities: ['Dehradun', 'Haridwar'] },
  { name: 'Himachal Pradesh', cities: ['Shimla', 'Manali'] },
  { name: 'Goa', cities: ['Panaji', 'Margao'] },
  { name: 'Jammu and Kashmir', cities: ['Srinagar', 'Jammu'] },
];

/**
 * The order here does not reach the readers, who get the names sorted as text: 'Canon EOS 5D Mark
 * IV' comes before 'Canon EOS 90D', and 'Canon EOS R5' after both.
 */
export const cameras = [
  'Canon EOS R5', 'Canon EOS 5D Mark IV', 'Canon EOS 90D', 'Nikon Z6 II', 'Nikon D850', 'Nikon D750',
  'Sony Alpha 7 III', 'Sony Alpha 7S III', 'Fujifilm X-T4', 'Panasonic Lumix GH5', 'DJI Mavic 3 (drone)',
];

/**
 * These are also sorted as text, not by focal length, so '100mm f/2.8 macro' is read back ahead of
 * '14mm f/2.8 ultra wide'.
 */
export const lenses = [
  '24-70mm f/2.8 zoom', '70-200mm f/2.8 telephoto', '50mm f/1.8 prime', '85mm f/1.4 portrait', '35mm f/1.4 prime',
  '16-35mm f/4 wide angle', '100mm f/2.8 macro', '14mm f/2.8 ultra wide',
];

export type Tier = 'SILVER' | 'GOLD' | 'PREMIUM';
/**
 * The type is gone at run time, so this array is what code can loop over. The compiler rejects an
 * unknown tier here but not a forgotten one, so a new tier must be added by hand.
 */
export const TIERS: Tier[] = ['SILVER', 'GOLD', 'PREMIUM'];

/**
 * Each entry describes a category together with one product name, code and base figure. The codes
 * are all different. Still and video work are separate entries where the type is IMAGE or VIDEO,
 * as with Food and Food Videography.
 */
export const categories: { name: string; type: 'IMAGE' | 'VIDEO' | 'BOTH'; code: string; product: string; base: number; description: string }[] = [
  { name: 'Wedding', type: 'BOTH', code: 'WED', product: 'Wedding Photoshoot', base: 6000, description: 'Ceremony and reception coverage: candid and traditional pictures of the couple, family and guests.' },
  { name: 'Pre-wedding', type: 'BOTH', code: 'PRW', product: 'Pre Wedding Shoot', base: 5000, description: 'Outdoor couple shoot at one or two locations, with outfit changes.' },
  { name: 'Corporate Event', type: 'BOTH', code: 'CRP', product: 'Corporate Event', base: 4000, description: 'Conference, launch or office event: speakers, audience, branding and group pictures.' },
  { name: 'Product', type: 'IMAGE', code: 'PRD', product: 'Product Catalogue', base: 3000, description: 'Studio product pictures on white and lifestyle backgrounds for online catalogues.' },
  { name: 'Product Videoshoot', type: 'VIDEO', code: 'PRV', product: 'Product Video', base: 5000, description: 'Short product videos for online stores and advertisements.' },
  { name: 'Food', type: 'IMAGE', code: 'FOD', product: 'Food Menu Shoot', base: 3000, description: 'Menu dishes plated and lit for menus, delivery apps and social media.' },
  { name: 'Food Videography', type: 'VIDEO', code: 'FDV', product: 'Food Video', base: 4500, description: 'Recipe and restaurant videos for delivery apps and social media.' },
  { name: 'Interior', type: 'IMAGE', code: 'INT', product: 'Interior Photoshoot', base: 4000, description: 'Designed interiors: wide room pictures and detail shots for portfolios.' },
  { name: 'Interior Videoshoot', type: 'VIDEO', code: 'INV', product: 'Interior Walkthrough', base: 5500, description: 'Walkthrough video of a designed home, office or property.' },
  { name: 'Maternity', type: 'IMAGE', code: 'MAT', product: 'Maternity Shoot', base: 3000, description: 'Maternity portraits at home or outdoors, solo and with family.' },
  { name: 'Baby', type: 'IMAGE', code: 'BBY', product: 'Baby Shoot', base: 2500, description: 'Newborn and baby portraits with props, at home.' },
];

/**
 * As a Record over Tier, this fails to compile if a tier has no factor. A base of 5000 times each
 * factor gives 5000, 7500 and 11000. Since 2.2 has no exact binary form, 3000 * 2.2 comes out as
 * 6600.000000000001, so a whole amount needs rounding.
 */
export const tierFactor: Record<Tier, number> = { SILVER: 1, GOLD: 1.5, PREMIUM: 2.2 };
