import './setupShared';
