// O que as outras áreas usam do ponto: o cadastro facial e a câmera.
export { FaceCaptureModal, type PropriedadesDoCadastroFacial } from './cadastroFacial';
export { useWebcam } from './useWebcam';
