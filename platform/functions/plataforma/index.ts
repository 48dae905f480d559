export { criarClienteSaas } from './criarClienteSaas';
export { semearAmbiente, tarefaDeCompletarAmbientes } from './semearAmbiente';
export { bancoDefinirCredencial, bancoModoTeste, bancoStatusCredencial, plataformaIa, whatsappPlataforma } from './credenciais';
