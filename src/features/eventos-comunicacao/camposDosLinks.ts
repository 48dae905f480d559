import type { ChaveDoTextoDoLink } from '../../lib/eventos-comunicacao/eventosTextos';

export type AbaDeLink = 'cadastro' | 'atualizar' | 'convite';

export interface CampoDoLink {
  chave: ChaveDoTextoDoLink;
  rotulo: string;
  linhas: number;
  ajuda: string;
}

export const CAMPOS_DOS_LINKS: Readonly<Record<AbaDeLink, readonly CampoDoLink[]>> = {
  cadastro: [
    { chave: 'cadastroTitulo', rotulo: 'Título do topo', linhas: 1, ajuda: 'A tarja acima do nome da empresa. Ex.: "Cadastro de prestador de serviço".' },
    { chave: 'cadastroChamada', rotulo: 'Chamada de abertura', linhas: 3, ajuda: 'O convite logo abaixo do nome da empresa — explique o que a pessoa vai fazer.' },
    { chave: 'cadastroConsentimento', rotulo: 'Texto do aceite (LGPD)', linhas: 4, ajuda: 'O que a pessoa autoriza ao marcar a caixinha. Mexa com cuidado: é a base legal do uso do rosto.' },
    { chave: 'cadastroSucesso', rotulo: 'Mensagem final (deu certo)', linhas: 4, ajuda: 'O que aparece depois da selfie. Uma linha por recado — quebra de linha vira lista.' },
  ],
  atualizar: [
    { chave: 'atualizarTitulo', rotulo: 'Título do topo', linhas: 1, ajuda: 'A tarja acima do nome da empresa no link de atualização.' },
    { chave: 'atualizarChamada', rotulo: 'Chamada de abertura', linhas: 3, ajuda: 'Explique por que vale a pena atualizar — é o que faz a pessoa terminar.' },
    { chave: 'atualizarSucesso', rotulo: 'Mensagem final (deu certo)', linhas: 3, ajuda: 'O que ela lê depois de salvar. Uma linha por recado.' },
  ],
  convite: [
    { chave: 'conviteTituloConfirmacao', rotulo: 'Título — convite de vaga', linhas: 1, ajuda: 'Quando o link é para CONFIRMAR vaga (a pessoa fecha a vaga na hora).' },
    { chave: 'conviteExplicacaoConfirmacao', rotulo: 'Explicação — convite de vaga', linhas: 3, ajuda: 'Aparece acima da lista de funções.' },
    { chave: 'conviteBotaoConfirmacao', rotulo: 'Botão — convite de vaga', linhas: 1, ajuda: 'O texto do botão verde.' },
    { chave: 'conviteTituloDisponibilidade', rotulo: 'Título — disponibilidade', linhas: 1, ajuda: 'Quando o link só COLETA interesse e a coordenação escala depois.' },
    { chave: 'conviteExplicacaoDisponibilidade', rotulo: 'Explicação — disponibilidade', linhas: 3, ajuda: 'Deixe claro que estar aqui não garante a vaga.' },
    { chave: 'conviteBotaoDisponibilidade', rotulo: 'Botão — disponibilidade', linhas: 1, ajuda: 'O texto do botão azul.' },
    { chave: 'conviteSucesso', rotulo: 'Mensagem final (deu certo)', linhas: 4, ajuda: 'O que a pessoa lê depois de confirmar. Uma linha por recado.' },
    { chave: 'conviteAvisoIncompleto', rotulo: 'Aviso de cadastro incompleto', linhas: 3, ajuda: 'Aparece no convite para quem está com campo obrigatório em falta, junto com o link de atualização.' },
  ],
};
