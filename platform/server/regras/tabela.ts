import { excecaoDosAparelhos, excecaoDosSegredos, PAPEIS_QUE_LEEM_AS_INSTALACOES, QUEM_REGISTRA_A_INSTALACAO } from './aparelhos';
import { REGRAS_DO_ALCANCE } from './alcance';
import { REGRAS_DOS_CADASTROS } from './cadastros';
import { REGRAS_DO_COMERCIAL } from './comercial';
import { REGRAS_DAS_DESPESAS_DE_CAMPO } from './despesasDeCampo';
import { excecaoDaConfiguracao } from './configuracao';
import { CONTA_DE_ENVIO_RESERVADA } from './identidadeEEmail';
import { REGRAS_DAS_LIBERACOES } from './liberacoes';
import { REGRAS_DO_PESSOAL } from './pessoal';
import { REGRAS_DAS_MEDIDAS_E_DO_DOSSIE } from './disciplinaresEDossie';
import { REGRAS_DAS_PLANILHAS_DE_CUSTO } from './planilhasCusto';
import { REGRAS_DAS_DECLARACOES_PF } from './declaracoesPf';
import { REGRAS_DOS_CRACHAS } from './crachas';
import {
  excecaoDasLocalizacoes,
  excecaoDasMensagensDeCampo,
  excecaoDoRastro,
  excecaoDosAvisosDeEquipe,
  excecaoDosPedidosDeLocalizacao,
} from './campo';
import { REGRAS_DOS_EVENTOS } from './eventos';
import { REGRAS_DOS_AVISOS_DO_CONVITE } from './configuracaoDosEventos';
import { REGRAS_DO_RELATORIO_DA_NOITE } from './relatorioDaNoite';
import { REGRAS_DAS_EVIDENCIAS } from './evidencias';
import { REGRAS_DOS_RESUMOS_DAS_RONDAS } from './resumosDasRondas';
import { REGRAS_DO_FINANCEIRO_DOS_EVENTOS } from './financeiroDosEventos';
import { REGRAS_DOS_PRESTADORES } from './prestadores';
import { REGRAS_DO_FINANCEIRO } from './financeiro';
import { REGRAS_DO_CAIXA } from './caixa';
import { REGRAS_DA_FOLHA } from './folha';
import { REGRAS_DO_PATRIMONIO } from './patrimonio';
import { REGRAS_DAS_AUDITORIAS_DO_PATRIMONIO } from './auditoriasDoPatrimonio';
import { REGRAS_DO_PONTO } from './ponto';
import { REGRAS_DA_QUALIDADE } from './qualidade';
import { REGRAS_DO_PAINEL } from './painel';
import { excecaoDosPerfis } from './perfil';
import { excecaoDasFotosDeVisita, REGRAS_DAS_ROTINAS } from './rotinas';
import { REGRAS_DAS_RONDAS } from './rondas';
import { REGRAS_DOS_SUPRIMENTOS } from './suprimentos';
import { REGRAS_DAS_ROTAS_DOS_EVENTOS } from './rotasDosEventos';
import { REGRAS_DOS_FECHAMENTOS_FINANCEIROS } from './fechamentosFinanceiros';
import { REGRAS_DO_COFRE } from './cofreDeDocumentos';
import type { RegraDeColecao, TipoDeAparelho } from './tipos';
import { REGRAS_DO_WHATSAPP } from './whatsapp';
import { REGRAS_DOS_SERVICOS_DE_FORA } from './servicosDeFora';

/**
 * Coleções em que um aparelho pareado grava, por `tipoDispositivo` (sem a claim,
 * vale o relógio de ponto). A única lista disso: acrescente aqui o que um
 * quiosque novo precisar gravar.
 */
export const COLECOES_GRAVADAS_POR_APARELHOS: Readonly<Record<TipoDeAparelho, ReadonlySet<string>>> = {
  ponto: new Set(['pontos', 'aparelhos', 'biometria']),
  // A porta dos eventos: presenças, amostras dos rostos e o encerramento da noite (ver porta.ts).
  eventos: new Set(['aparelhos', 'biometria_eventos', 'eventos_presencas', 'eventos', 'eventos_fotos']),
};

/** Coleção da organização sem linha própria: ninguém lê nem grava pelo cliente. */
export const REGRA_PADRAO: RegraDeColecao = { ler: 'ninguem', escrever: 'ninguem', aparelhoLe: false };

/**
 * Regras por coleção dentro de `orgs/{orgId}/`, avaliadas pelo motor depois do
 * isolamento entre organizações. Uma linha por coleção usada pelo aplicativo; a
 * que não tem linha fica recusada (REGRA_PADRAO). `ler`/`escrever`/`criar` aceitam
 * 'membro', 'administrador', 'ninguem' ou uma lista de papéis.
 */
export const REGRAS_DA_ORGANIZACAO: Readonly<Record<string, RegraDeColecao>> = {
  // Os perfis dos outros (e-mail, login, permissões) só o escritório lê; cada um lê o seu (ver perfil.ts).
  usuarios: { ler: ['RH', 'Operacional', 'Financeiro'], escrever: 'administrador', aparelhoLe: false, excecao: excecaoDosPerfis },
  // Grupos dão permissões: quem editasse o próprio grupo se promoveria.
  grupos: { ler: 'membro', escrever: 'administrador', aparelhoLe: false },
  // Cada um lê a própria instalação; todas, só a central e o mapa da equipe (ver aparelhos.ts).
  aparelhos: { ler: PAPEIS_QUE_LEEM_AS_INSTALACOES, escrever: QUEM_REGISTRA_A_INSTALACAO, aparelhoLe: true, excecao: excecaoDosAparelhos },
  // Só o endpoint da posição (código do servidor) lê o segredo de uma instalação.
  aparelhos_segredos: { ler: 'ninguem', escrever: QUEM_REGISTRA_A_INSTALACAO, aparelhoLe: false, excecao: excecaoDosSegredos },
  // Trilha de auditoria: só o servidor escreve, no mesmo commit da mudança; só Admin (e os donos) leem.
  logs: { ler: 'administrador', escrever: 'ninguem', soAcrescenta: true, aparelhoLe: false },
  // O registro dos e-mails enviados é do servidor; a tela de envio o mostra ao Admin.
  emails_enviados: { ler: ['Admin'], escrever: 'ninguem', aparelhoLe: false },
  // config/whatsapp (estado da conexão) só o servidor grava; o convite de config/dp, só Admin (ver configuracao.ts).
  // Cada documento tem a sua leitura: a coleção inteira só a consulta quem lê todos
  // (o Financeiro não lê o atendimento automático do WhatsApp).
  config: { ler: 'membro', escrever: ['RH'], consultaInteira: 'administrador', aparelhoLe: true, excecao: excecaoDaConfiguracao, reservados: CONTA_DE_ENVIO_RESERVADA },
  // Empresas empregadoras: o espelho de ponto sai delas; nenhum quiosque as lê.
  empresas: { ler: 'membro', escrever: 'administrador', aparelhoLe: false },
  // Campo: a central grava avisos e pedidos; cada pessoa, a própria posição e rastro (ver campo.ts).
  equipe_avisos: { ler: 'membro', escrever: ['Operacional', 'RH'], aparelhoLe: false, excecao: excecaoDosAvisosDeEquipe },
  equipe_localizacoes: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasLocalizacoes },
  equipe_pings: { ler: 'membro', escrever: ['Operacional', 'RH'], aparelhoLe: false, excecao: excecaoDosPedidosDeLocalizacao },
  equipe_rastro: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDoRastro },
  mensagens: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasMensagensDeCampo },
  visitas: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasFotosDeVisita },
  // Clientes e postos: o escritório grava; o portal do cliente lê só o seu (ver cadastros.ts).
  ...REGRAS_DOS_CADASTROS,
  // Liberações de emergência das escalas: só se desligam, nunca se apagam (ver liberacoes.ts).
  ...REGRAS_DAS_LIBERACOES,
  // Pessoal e frequência: o escritório grava a ficha, os ajustes e as batidas manuais (ver pessoal.ts).
  ...REGRAS_DO_PESSOAL,
  // Medidas disciplinares e o dossiê: gravados uma vez; só a ciência e o arquivamento mudam (ver disciplinaresEDossie.ts).
  ...REGRAS_DAS_MEDIDAS_E_DO_DOSSIE,
  ...REGRAS_DAS_DECLARACOES_PF,
  // Artes de fundo dos modelos de crachá, como config/crachas (ver crachas.ts).
  ...REGRAS_DOS_CRACHAS,
  // Pré-folha: fechamentos, conferências, pedido ao Financeiro e as despesas que ela lança (ver folha.ts).
  ...REGRAS_DA_FOLHA,
  // Rondas e execuções: o escritório define; o guarda grava a própria execução (ver rondas.ts).
  ...REGRAS_DAS_RONDAS,
  // WhatsApp: conversas pelos crachás de visibilidade; mensagens e conexão só pelo servidor (ver whatsapp.ts).
  ...REGRAS_DO_WHATSAPP,
  // Senha cifrada do e-mail e estado do alerta de caixa: só o servidor grava (ver servicosDeFora.ts).
  ...REGRAS_DOS_SERVICOS_DE_FORA,
  // Vistorias, checklists e rotas de visita: quem registra, quem decide, quem apaga (ver rotinas.ts).
  ...REGRAS_DAS_ROTINAS,
  // Despesas de campo: quem gastou lança e cancela; Admin e Financeiro decidem a pendente (ver despesasDeCampo.ts).
  ...REGRAS_DAS_DESPESAS_DE_CAMPO,
  // Bens e movimentos: estado e posse só pelo servidor; movimentos só se acrescentam (ver patrimonio.ts).
  ...REGRAS_DO_PATRIMONIO,
  // Auditorias de patrimônio: só o escritório; fechada não muda, nenhuma se apaga (ver auditoriasDoPatrimonio.ts).
  ...REGRAS_DAS_AUDITORIAS_DO_PATRIMONIO,
  // Relógio de ponto: batidas, aparelhos e rostos (ver ponto.ts).
  ...REGRAS_DO_PONTO,
  // Auditorias, chamados e satisfação: gravados uma vez; o chamado só se conclui (ver qualidade.ts).
  ...REGRAS_DA_QUALIDADE,
  // Quem cada aparelho reconhece: só o servidor grava; cada aparelho lê a sua (ver alcance.ts).
  ...REGRAS_DO_ALCANCE,
  // Dinheiro do escritório: só Admin e Financeiro, papel ou extra (ver financeiro.ts).
  ...REGRAS_DO_FINANCEIRO,
  // Caixa em dinheiro: o livro só cresce, assinado por quem grava (ver caixa.ts).
  ...REGRAS_DO_CAIXA,
  // Propostas e funil: só Admin e Financeiro; aceite, número e visitas só o servidor grava (ver comercial.ts).
  ...REGRAS_DO_COMERCIAL,
  // Planilhas de custo: Admin e Financeiro gravam, o Operacional lê; aprovada não se exclui (ver planilhasCusto.ts).
  ...REGRAS_DAS_PLANILHAS_DE_CUSTO,
  // Eventos: a noite sem dinheiro; valores, preços, remessas e modelos só para quem vê valores (ver eventos.ts).
  ...REGRAS_DOS_EVENTOS,
  // Faturas das casas e os contadores dos seus números: só quem vê dinheiro (ver financeiroDosEventos.ts).
  ...REGRAS_DO_FINANCEIRO_DOS_EVENTOS,
  // O "não sou eu" do convite público: a coordenação lê (ver configuracaoDosEventos.ts).
  ...REGRAS_DOS_AVISOS_DO_CONVITE,
  // Prestadores freelance, os rostos deles e o histórico das gravações (ver prestadores.ts).
  ...REGRAS_DOS_PRESTADORES,
  // Painel inicial: o resumo da escala de amanhã e o mural (ver painel.ts).
  ...REGRAS_DO_PAINEL,
  // Relatório da noite: travado no servidor depois de fechado; versões e ocorrências só se acrescentam (ver relatorioDaNoite.ts).
  ...REGRAS_DO_RELATORIO_DA_NOITE,
  // Fotos de prova do CPF: só o console lê; a porta grava, só Admin apaga (ver evidencias.ts).
  ...REGRAS_DAS_EVIDENCIAS,
  // Placar do baseamento da noite: o escritório lê; só a rotina do servidor grava (ver resumosDasRondas.ts).
  ...REGRAS_DOS_RESUMOS_DAS_RONDAS,
  // Estoque, entregas de EPI e pedidos de compra (ver suprimentos.ts).
  ...REGRAS_DOS_SUPRIMENTOS,
  // Rota da noite: a central planeja; só o supervisor grava a própria execução e as fotos (ver rotasDosEventos.ts).
  ...REGRAS_DAS_ROTAS_DOS_EVENTOS,
  // Fechamento do mês: checklist e quem fechou; só o dinheiro grava, nada se apaga (ver fechamentosFinanceiros.ts).
  ...REGRAS_DOS_FECHAMENTOS_FINANCEIROS,
  // Cofre de documentos: só se acrescenta, e só link da web (ver cofreDeDocumentos.ts).
  ...REGRAS_DO_COFRE,
};

/**
 * Coleções da raiz: quem, além dos donos da plataforma, as lê. Gravar na raiz é só
 * dos donos (o código do servidor não passa pelas regras).
 */
export type LeituraDaRaiz = 'propria-organizacao' | 'contas' | 'donos';

export const LEITURA_DA_RAIZ: Readonly<Record<string, LeituraDaRaiz>> = {
  orgs: 'propria-organizacao',
  convencoes: 'contas',
};

export const LEITURA_PADRAO_DA_RAIZ: LeituraDaRaiz = 'donos';
