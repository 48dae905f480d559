export {
  camposDoAutorizador,
  conferirFormularioDoPrestador,
  formularioDoPrestador,
  formularioVazio,
  perguntaDoAutorizador,
  perguntasDoFormulario,
  registroDoFormulario,
  TIPOS_DE_CHAVE_PIX,
  type ContextoDaGravacao,
  type FormularioDoPrestador,
} from './formulario';
