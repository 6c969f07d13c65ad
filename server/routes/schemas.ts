// JSON schemas shared by the photographer's and the administrators' routes. They check the shape of
// what arrives; the rules (known ids, allowed changes) are the domain's.

export const idText = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;

const wholeNumberText = { type: 'string', pattern: '^\\d{0,6}$' } as const;

/** limit and skip of a list, as query texts. */
export const pageQuery = {
  limit: wholeNumberText,
  skip: wholeNumberText,
} as const;

/** A JSON object body; each route's domain reader names the fields it takes. */
export const objectBody = { type: 'object' } as const;

/** One row of the MRC checklist; missing and null fields read as empty. */
export const mrcItem = {
  type: 'object',
  properties: {
    name: { type: ['string', 'null'], maxLength: 200 },
    angle: { type: ['number', 'string', 'null'] },
    remark: { type: ['string', 'null'], maxLength: 1000 },
    status: { type: ['boolean', 'null'] },
    isDisabled: { type: ['boolean', 'null'] },
  },
} as const;

export const mrcList = { type: 'array', maxItems: 200, items: mrcItem } as const;

/** A list of {_id, name} records (countries, cameras, lenses). */
export const namedList = {
  type: 'array',
  items: { type: 'object', required: ['_id', 'name'], properties: { _id: { type: 'string' }, name: { type: 'string' } } },
} as const;

export const stateList = {
  type: 'array',
  items: { type: 'object', required: ['_id', 'name', 'cities'], properties: { _id: { type: 'string' }, name: { type: 'string' }, cities: namedList } },
} as const;

export const phoneValue = { type: ['string', 'number'] } as const;
