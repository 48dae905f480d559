export {
  conferirFreelancer,
  registroDoFreelancer,
  lotacaoDoPar,
  registroDaLotacao,
  lotacoesAtivas,
  textoDaLotacao,
  listarFreelancers,
  primeiroNome,
} from './freelancers';
export type { PessoaDoCadastro, LotacaoDoFreelancer, FormularioDoFreelancer } from './freelancers';
