import{r as e}from"./rolldown-runtime-BLXQ4ufn.js";import{Ft as t,Ht as n,Ut as r,Wt as i,d as a,tn as o,wt as s}from"./index-Dv_0wjQX.js";import{h as c,l,m as u,p as d,u as f}from"./utils-l0wCYtqP.js";import{t as p}from"./isFocusVisible-CmHL3Ev5.js";import{a as m,i as h,n as g,o as _,r as v,s as y,t as b}from"./useReducedMotion-BY6exTTH.js";var x=e(o(),1),S=n();function C(e){return c(`MuiButtonBase`,e)}var w=u(`MuiButtonBase`,[`root`,`disabled`,`focusVisible`]);function T(e){let{focusableWhenDisabled:t,disabled:n,composite:r=!1,tabIndex:i=0,isNativeButton:a}=e,o=r&&t!==!1,s=r&&t===!1;return x.useMemo(()=>{let e={onKeyDown(e){n&&t&&e.key!==`Tab`&&e.preventDefault()}};return r||(e.tabIndex=i,!a&&n&&(e.tabIndex=t?i:-1)),(a&&(t||o)||!a&&n)&&(e[`aria-disabled`]=n),a&&(!t||s)&&(e.disabled=n),e},[r,n,t,o,s,a,i])}var E={};function D(e){let{nativeButton:t,nativeButtonProp:n,internalNativeButton:r=t,allowInferredHostMismatch:i=!1,disabled:a,type:o,hasFormAction:s=!1,tabIndex:c=0,focusableWhenDisabled:l,stopEventPropagation:u=!1,onBeforeKeyDown:d,onBeforeKeyUp:f}=e,p=x.useRef(null),m=l===!0,h=T({focusableWhenDisabled:m,disabled:a,isNativeButton:t,tabIndex:c}),g=x.useCallback(()=>{let e=p.current;return e==null?t:e.tagName===`BUTTON`||!!(e.tagName===`A`&&e.href)},[t]),_=x.useMemo(()=>{let e=m?{}:{tabIndex:a?-1:c};return t?(e.type=o===void 0&&!s?`button`:o,m||(e.disabled=a)):(e.role=`button`,!m&&a&&(e[`aria-disabled`]=a)),m?{...e,...h}:e},[a,m,h,s,t,c,o]);return{getButtonProps:x.useCallback((e=E)=>{let{onClick:t,onKeyDown:n,onKeyUp:r,...i}=e,o=e=>{u&&e.stopPropagation(),a?e.preventDefault():t?.(e)},s=e=>{m&&h.onKeyDown(e),a||(d?.(e),n?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||(e.key===` `?e.preventDefault():e.key===`Enter`&&(e.preventDefault(),e.currentTarget.click())))},c=e=>{a||(f?.(e),r?.(e),e.defaultMuiPrevented||e.target!==e.currentTarget||g()||e.key!==` `||e.defaultPrevented||e.currentTarget.click())};return{..._,...i,onClick:o,onKeyDown:s,onKeyUp:c}},[_,a,m,h,g,d,f,u]),rootRef:p}}var O=class e{constructor(){a(this,`ref`,{current:null}),a(this,`shouldMount`,!1),a(this,`mounted`,null),a(this,`didMount`,!1),a(this,`setShouldMount`,null),a(this,`mountEffect`,()=>{this.shouldMount&&!this.didMount&&(this.ref.current!==null&&(this.didMount=!0),this.mounted.resolve())})}static create(){return new e}static use(){let t=h(e.create).current,[n,r]=x.useState(!1);return t.shouldMount=n,t.setShouldMount=r,x.useEffect(t.mountEffect,[n]),t}mount(){return this.mounted||(this.mounted=k(),this.shouldMount=!0,this.setShouldMount(this.shouldMount)),this.mounted}start(...e){this.mount().then(()=>this.ref.current?.start(...e))}stop(...e){this.mount().then(()=>this.ref.current?.stop(...e))}pulsate(...e){this.mount().then(()=>this.ref.current?.pulsate(...e))}};function k(){let e,t,n=new Promise((n,r)=>{e=n,t=r});return n.resolve=e,n.reject=t,n}var A=u(`MuiTouchRipple`,[`root`,`ripple`,`rippleVisible`,`ripplePulsate`,`child`,`childLeaving`,`childPulsate`]),j=550,M={},N=[],P=()=>{};function F(e,t){let n=new Set(t),r=new Map,i=[];for(let t of e)n.has(t)?i.length>0&&(r.set(t,i),i=[]):i.push(t);let a=[];for(let e of t){let t=r.get(e);t&&a.push(...t),a.push(e)}return a.push(...i),a}function I({event:e,element:t,center:n}){let r=t?t.getBoundingClientRect():{width:0,height:0,left:0,top:0},i,a,o;if(n||e===void 0||e.clientX===0&&e.clientY===0||!e.clientX&&!e.touches)i=Math.round(r.width/2),a=Math.round(r.height/2);else{let{clientX:t,clientY:n}=e.touches&&e.touches.length>0?e.touches[0]:e;i=Math.round(t-r.left),a=Math.round(n-r.top)}if(n)(o=Math.sqrt((2*r.width**2+r.height**2)/3))%2==0&&(o+=1);else{let e=Math.max(Math.abs((t?t.clientWidth:0)-i),i)*2+2,n=Math.max(Math.abs((t?t.clientHeight:0)-a),a)*2+2;o=Math.sqrt(e**2+n**2)}return{rippleX:i,rippleY:a,rippleSize:o}}var L=i`
  0% {
    transform: scale(0);
    opacity: 0.1;
  }

  100% {
    transform: scale(1);
    opacity: 0.3;
  }
`,R=i`
  0% {
    opacity: 1;
  }

  100% {
    opacity: 0;
  }
`,z=i`
  0% {
    transform: scale(1);
  }

  50% {
    transform: scale(0.92);
  }

  100% {
    transform: scale(1);
  }
`;function B(e){if(e.motion.reducedMotion===`always`)return null;let t=r`
    &.${A.rippleVisible} {
      animation-name: ${L};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    &.${A.ripplePulsate} {
      animation-duration: ${e.transitions.duration.shorter}ms;
    }

    & .${A.childLeaving} {
      animation-name: ${R};
      animation-duration: ${j}ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
    }

    & .${A.childPulsate} {
      animation-name: ${z};
      animation-duration: 2500ms;
      animation-timing-function: ${e.transitions.easing.easeInOut};
      animation-iteration-count: infinite;
      animation-delay: 200ms;
    }
  `;return e.motion.reducedMotion===`system`?r`
      @media (prefers-reduced-motion: no-preference) {
        ${t}
      }
    `:t}var ee=f(`span`,{name:`MuiTouchRipple`,slot:`Root`})({overflow:`hidden`,pointerEvents:`none`,position:`absolute`,zIndex:0,top:0,right:0,bottom:0,left:0,borderRadius:`inherit`}),V=f(function(e){let{className:n,classes:r,pulsate:i=!1,rippleX:a,rippleY:o,rippleSize:s,in:c,onExited:l,timeout:u}=e,[d,f]=x.useState(!1),p=g(),m=x.useRef(!1),h=x.useRef(l);h.current=l;let _=l!=null,v=t(n,r.ripple,r.rippleVisible,i&&r.ripplePulsate),y={width:s,height:s,top:-(s/2)+o,left:-(s/2)+a},b=t(r.child,d&&r.childLeaving,i&&r.childPulsate);return!c&&!d&&f(!0),x.useEffect(()=>{!c&&_?m.current||(m.current=!0,p.start(u,()=>{m.current=!1,h.current?.()})):(m.current=!1,p.clear())},[p,_,c,u]),S.jsx(`span`,{className:v,style:y,children:S.jsx(`span`,{className:b})})},{name:`MuiTouchRipple`,slot:`Ripple`})`
  opacity: 0;
  position: absolute;

  &.${A.rippleVisible} {
    opacity: 0.3;
    transform: scale(1);
  }

  /*
   * Order matters: 'child', 'childLeaving' and 'childPulsate' apply to the same
   * element with equal specificity, so the later rule wins. 'child' must come
   * before 'childLeaving' so the leaving 'opacity: 0' takes precedence. A focus
   * (pulsate) ripple keeps 'pulsateKeyframe' (no opacity animation) on exit, so
   * it relies on this static 'opacity: 0' to disappear on blur instead of
   * lingering until removal.
   */
  & .${A.child} {
    opacity: 1;
    display: block;
    width: 100%;
    height: 100%;
    border-radius: 50%;
    background-color: currentColor;
  }

  & .${A.childLeaving} {
    opacity: 0;
  }

  & .${A.childPulsate} {
    position: absolute;
    /* @noflip */
    left: 0px;
    top: 0;
  }

  ${({theme:e})=>B(e)}
`,te=x.forwardRef(function(e,n){let r=s({props:e,name:`MuiTouchRipple`}),i=y(),a=b(i.motion.reducedMotion,!1),{center:o=!1,classes:c=M,className:l,...u}=r,[d,f]=x.useState({items:N,order:N}),p=d.items,h=x.useRef(0),_=x.useRef(null),C=x.useRef(!1);v(()=>(C.current=!0,()=>{C.current=!1})),x.useEffect(()=>{_.current&&(_.current(),_.current=null)},[p]);let w=x.useRef(!1),T=g(),E=x.useRef(null),D=x.useRef(null),O=m(e=>{C.current&&f(t=>{let n=t.items.filter(t=>t.key!==e);return{items:n,order:F(t.order.filter(t=>t!==e),n.filter(e=>!e.exiting).map(e=>e.key))}})}),k=m(e=>{let{pulsate:t,rippleX:n,rippleY:r,rippleSize:i,cb:a}=e,o=h.current;h.current+=1,f(e=>{let a=[...e.items,{key:o,pulsate:t,rippleX:n,rippleY:r,rippleSize:i,exiting:!1}];return{items:a,order:F(e.order,a.filter(e=>!e.exiting).map(e=>e.key))}}),_.current=a}),L=m((e=M,t=M,n=P)=>{let{pulsate:r=!1,center:i=o||t.pulsate,fakeElement:a=!1}=t;if(e?.type===`mousedown`&&w.current){w.current=!1;return}e?.type===`touchstart`&&(w.current=!0);let{rippleX:s,rippleY:c,rippleSize:l}=I({event:e,element:a?null:D.current,center:i});e?.touches?E.current===null&&(E.current=()=>{k({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})},T.start(80,()=>{E.current&&(E.current(),E.current=null)})):k({pulsate:r,rippleX:s,rippleY:c,rippleSize:l,cb:n})}),R=m(()=>{L(M,{pulsate:!0})}),z=m((e,t)=>{T.clear(),e?.type===`touchend`&&E.current?(E.current(),E.current=null,T.start(0,()=>{z(e,t)})):(E.current=null,f(e=>{let t=e.items.findIndex(e=>!e.exiting);if(t===-1)return e;let n=e.items.slice();return n[t]={...n[t],exiting:!0},{items:n,order:F(e.order,n.filter(e=>!e.exiting).map(e=>e.key))}}),_.current=t)});x.useImperativeHandle(n,()=>({pulsate:R,start:L,stop:z}),[R,L,z]);let B=new Map(p.map(e=>[e.key,e])),te=d.order.map(e=>B.get(e)).filter(Boolean);return S.jsx(ee,{className:t(A.root,c.root,l),ref:D,...u,children:te.map(e=>S.jsx(V,{classes:{ripple:t(c.ripple,A.ripple),rippleVisible:t(c.rippleVisible,A.rippleVisible),ripplePulsate:t(c.ripplePulsate,A.ripplePulsate),child:t(c.child,A.child),childLeaving:t(c.childLeaving,A.childLeaving),childPulsate:t(c.childPulsate,A.childPulsate)},timeout:a.shouldReduceMotion?0:j,pulsate:e.pulsate,rippleX:e.rippleX,rippleY:e.rippleY,rippleSize:e.rippleSize,in:!e.exiting,onExited:()=>O(e.key)},e.key))})}),ne=e=>{let{disabled:t,focusVisible:n,focusVisibleClassName:r,suppressFocusVisible:i,classes:a}=e,o=d({root:[`root`,t&&`disabled`,n&&!i&&`focusVisible`]},C,a);return n&&!i&&r&&(o.root+=` ${r}`),o},re=f(`button`,{name:`MuiButtonBase`,slot:`Root`})(l(({theme:e})=>({display:`inline-flex`,alignItems:`center`,justifyContent:`center`,position:`relative`,boxSizing:`border-box`,WebkitTapHighlightColor:`transparent`,backgroundColor:`transparent`,outline:0,border:0,margin:0,borderRadius:0,padding:0,cursor:`pointer`,userSelect:`none`,verticalAlign:`middle`,MozAppearance:`none`,WebkitAppearance:`none`,textDecoration:`none`,color:`inherit`,"&::-moz-focus-inner":{borderStyle:`none`},[`&.${w.disabled}`]:{pointerEvents:`none`,cursor:`default`},"@media print":{colorAdjust:`exact`},variants:[{props:{internalDisabledThemeFocusVisible:!1},style:e.focusVisible&&{[`&.${w.focusVisible}`]:e.focusVisible}}]}))),H=x.forwardRef(function(e,n){let r=s({props:e,name:`MuiButtonBase`}),{action:i,centerRipple:a=!1,children:o,className:c,component:l=`button`,disabled:u=!1,disableRipple:d=!1,disableTouchRipple:f=!1,focusRipple:h=!1,focusVisibleClassName:g,focusableWhenDisabled:v,suppressFocusVisible:y=!1,internalNativeButton:b,internalDisabledThemeFocusVisible:C=!1,LinkComponent:w=`a`,nativeButton:T,onBlur:E,onClick:k,onContextMenu:A,onDragLeave:j,onFocus:M,onFocusVisible:N,onKeyDown:P,onKeyUp:F,onMouseDown:I,onMouseLeave:L,onMouseUp:R,onTouchEnd:z,onTouchMove:B,onTouchStart:ee,tabIndex:V=0,TouchRippleProps:H,touchRippleRef:ie,type:W,...G}=r,K=!!(G.href||G.to),ae=!!G.formAction,q=l;q===`button`&&K&&(q=w);let J=typeof q==`string`?q===`button`:b??!1,oe=T??J,Y=O.use(),se=_(Y.ref,ie),[X,Z]=x.useState(!1);(u||y)&&X&&Z(!1);let ce=m(e=>{h&&!e.repeat&&X&&e.key===` `&&Y.stop(e,()=>{Y.start(e)})}),le=m(e=>{h&&e.key===` `&&X&&!e.defaultPrevented&&Y.stop(e,()=>{Y.pulsate(e)})}),{getButtonProps:ue,rootRef:Q}=D({nativeButton:oe,nativeButtonProp:T,internalNativeButton:J,allowInferredHostMismatch:K||typeof q==`string`,disabled:u,type:W,hasFormAction:ae,tabIndex:V,onBeforeKeyDown:ce,onBeforeKeyUp:le}),{onClick:de,onKeyDown:et,onKeyUp:tt,...nt}=ue({onClick:k,onKeyDown:P,onKeyUp:F});x.useImperativeHandle(i,()=>({focusVisible:()=>{Z(!0),Q.current.focus()}}),[Q]);let rt=Y.shouldMount&&!d&&!u;x.useEffect(()=>{X&&h&&!d&&Y.pulsate()},[d,h,X,Y]);let it=U(Y,`start`,I,f),at=U(Y,`stop`,A,f),ot=U(Y,`stop`,j,f),st=U(Y,`stop`,R,f),ct=U(Y,`stop`,e=>{X&&e.preventDefault(),L&&L(e)},f),lt=U(Y,`start`,ee,f),ut=U(Y,`stop`,z,f),dt=U(Y,`stop`,B,f),en=U(Y,`stop`,e=>{p(e.target)||Z(!1),E&&E(e)},!1),tn=m(e=>{Q.current||(Q.current=e.currentTarget),!y&&p(e.target)&&(Z(!0),N&&N(e)),M&&M(e)}),$={};K&&($.tabIndex=u?-1:V,u&&($[`aria-disabled`]=u),$.type=W);let nn=_(n,Q),rn={...r,centerRipple:a,component:l,disabled:u,disableRipple:d,disableTouchRipple:f,focusRipple:h,suppressFocusVisible:y,tabIndex:V,focusVisible:X,internalDisabledThemeFocusVisible:C},an=ne(rn);return S.jsxs(re,{as:q,className:t(an.root,c),ownerState:rn,onBlur:en,onClick:de,onContextMenu:at,onFocus:tn,onKeyDown:et,onKeyUp:tt,onMouseDown:it,onMouseLeave:ct,onMouseUp:st,onDragLeave:ot,onTouchEnd:ut,onTouchMove:dt,onTouchStart:lt,ref:nn,...K?$:nt,...G,children:[o,rt?S.jsx(te,{ref:se,center:a,...H}):null]})});function U(e,t,n,r=!1){return m(i=>(n&&n(i),r||e[t](i),!0))}export{w as n,H as t};