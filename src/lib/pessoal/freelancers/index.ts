export {
  conferirFreelancer,
  registroDoFreelancer,
  lotacaoDoPar,
  registroDaLotacao,
  lotacoesAtivas,
  textoDaLotacao,
  listarFreelancers,
} from './freelancers';
export type { PessoaDoCadastro, LotacaoDoFreelancer, FormularioDoFreelancer } from './freelancers';
