import {httpHeader} from './ProjectHeader';

// The app's own settings laid over the framework's defaults.
export const ProjectConfig = Object.freeze({
  Nav: Object.freeze({
    backImage: undefined as React.ReactNode | undefined,
    backImageStyle: Object.freeze({tintColor: '#333333'}),
    rightTextBtnStyle: Object.freeze({color: '#FE8A01', fontSize: 14}),
    navStyle: Object.freeze({backgroundColor: '#ffffff', borderBottomColor: '#00000000'}),
    titleStyle: Object.freeze({color: '#333333'}),
  }),
  httpHeader,
});
