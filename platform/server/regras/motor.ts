import { ErroDaPlataforma, type Consulta } from '../../protocol';
import type { Acesso, Chamador, LeitorDeDocumento, Mascara } from '../contexto';
import { ALCANCE_DOS_APARELHOS } from './alcance';
import { tocaReservado } from '../mascara';
import { alvoDoAcesso } from './alvo';
import { ehAparelho, ehDonoDaPlataforma, lerPerfil, orgDoChamador } from './chamador';
import { conferirPareamento } from './pareamento';
import { recusaDoDocumento } from './documentos';
import { PAPEIS_DA_EQUIPE } from './equipe';
import { papeisExtrasDoPerfil } from './papeisExtras';
import {
  COLECOES_GRAVADAS_POR_APARELHOS,
  LEITURA_DA_RAIZ,
  LEITURA_PADRAO_DA_RAIZ,
  REGRAS_DA_ORGANIZACAO,
  REGRA_PADRAO,
} from './tabela';
import type { Alvo, CamposReservados, ContextoDaRegra, OpcoesDoPorteiro, PerfilLido, QuemPode, RegraDeColecao, TipoDeAparelho } from './tipos';
import { recusaNaRaizDaPlataforma } from './raizDaPlataforma';
import { apagaDadoDeDemonstracao, documentoDeExemploAceito } from './demonstracao';
import { recusaDaForma, recusaDoCelular } from './formaDaGravacao';
import { recusaDoCicloDeVida } from './ciclosDeVida';

function recusar(mensagem: string): never {
  throw new ErroDaPlataforma('permission-denied', mensagem);
}

/** Avalia as regras; lança 'unauthenticated', 'permission-denied' ou 'invalid-argument'. */
export async function conferirAcesso(
  opcoes: OpcoesDoPorteiro,
  quem: Chamador | null,
  acesso: Acesso,
  ler: LeitorDeDocumento,
): Promise<void> {
  // Cada função decide quem a chama (as páginas públicas entram sem conta).
  if (acesso.tipo === 'funcao') return;
  const alvo = alvoDoAcesso(acesso);
  await conferirQuemPode(opcoes, quem, acesso, alvo, ler);
  if (acesso.tipo === 'consultar') await conferirFiltrosReservados(opcoes, quem, acesso.consulta, ler);
  // Depois de saber que pode: o CPF/CNPJ errado vale para todos, donos da plataforma inclusive.
  if (acesso.tipo !== 'escrever') return;
  const recusa = recusaDoDocumento(alvo);
  if (recusa && !documentoDeExemploAceito(alvo)) recusar(recusa);
  // Atualizar o que não existe o armazém recusa (not-found): não há o que julgar na forma.
  const semDocumento = acesso.escrita.tipo === 'update' && acesso.antes === null;
  const forma = semDocumento ? null : recusaDaForma(quem, alvo.caminho, alvo.antes, alvo.depois);
  if (forma) throw new ErroDaPlataforma('invalid-argument', forma);
  if (quem && alvo.orgId !== undefined) {
    const contexto = contextoDaRegra(quem, alvo, alvo.orgId, opcoes, acesso, ler);
    if (alvo.acao === 'apagar' && (await apagaDadoDeDemonstracao(contexto))) return;
    const celular = semDocumento ? null : await recusaDoCelular(contexto);
    if (celular) throw new ErroDaPlataforma('invalid-argument', celular);
    const ciclo = await recusaDoCicloDeVida(contexto);
    if (ciclo) throw new ErroDaPlataforma('failed-precondition', ciclo);
  }
}

/** O que as regras de uma coleção recebem; o perfil de quem chama se lê uma vez, quando pedido. */
function contextoDaRegra(quem: Chamador, alvo: Alvo, orgId: string, opcoes: OpcoesDoPorteiro, acesso: Acesso, ler: LeitorDeDocumento): ContextoDaRegra {
  let lido: Promise<PerfilLido | null> | undefined;
  return {
    quem,
    alvo,
    orgId,
    opcoes,
    acesso,
    // Método, não flecha com nome: o carregador do servidor dá nome a cada flecha criada, e isto roda a cada pedido.
    perfil() {
      return (lido ??= lerPerfil(ler, orgId, quem.uid));
    },
    ler,
  };
}

async function conferirQuemPode(
  opcoes: OpcoesDoPorteiro,
  quem: Chamador | null,
  acesso: Acesso,
  alvo: Alvo,
  ler: LeitorDeDocumento,
): Promise<void> {
  if (!quem) throw new ErroDaPlataforma('unauthenticated', 'Entre na sua conta para continuar.');
  const regra = alvo.orgId === undefined ? undefined : regraDaColecao(alvo.colecao);
  if (regra?.soAcrescenta && (alvo.acao === 'atualizar' || alvo.acao === 'apagar')) {
    recusar(`Sem permissão: os registros de "${alvo.colecao}" não se alteram nem se apagam.`);
  }
  const naRaiz = recusaNaRaizDaPlataforma(alvo);
  if (naRaiz) recusar(naRaiz);
  const dono = ehDonoDaPlataforma(quem, opcoes.donosDaPlataforma);
  // A raiz é o painel do dono; dentro de um ambiente, o dono (modo suporte) vale o Admin de lá.
  if (dono && (alvo.orgId === undefined || !regra)) return;
  if (quem.anonimo && !ehAparelho(quem)) {
    recusar('Sem permissão: esta conta não está vinculada a um aparelho pareado.');
  }
  const orgId = dono ? (alvo.orgId as string) : orgDoChamador(quem, opcoes.orgPadrao);
  if (orgId === null) recusar('Sem permissão: este aparelho não está vinculado a uma organização.');
  if (alvo.orgId === undefined || !regra) return conferirRaiz(alvo, orgId);
  if (alvo.orgId !== orgId) recusar('Sem permissão: estes dados são de outra organização.');
  if (dono) ler = leitorDoSuporte(ler, orgId, quem);

  const leitura = alvo.acao === 'ler';
  const contexto = contextoDaRegra(quem, alvo, orgId, opcoes, acesso, ler);
  if (ehAparelho(quem)) {
    await conferirPareamento(quem, ler);
    const tipo: TipoDeAparelho = quem.claims.tipoDispositivo === 'eventos' ? 'eventos' : 'ponto';
    const pode = leitura
      ? regra.aparelhoLe === true || (Array.isArray(regra.aparelhoLe) && regra.aparelhoLe.includes(tipo))
      : COLECOES_GRAVADAS_POR_APARELHOS[tipo].has(alvo.colecao);
    if (!pode) recusar(`Sem permissão: o aparelho não ${leitura ? 'lê' : 'grava'} em "${alvo.colecao}".`);
    if (alvo.natureza === 'consulta' && regra.consultaInteira !== undefined) {
      recusar(`Sem permissão: o aparelho lê "${alvo.colecao}" um documento por vez.`);
    }
    // As exceções da coleção julgam o aparelho documento a documento, na leitura e na
    // gravação (um quiosque bloqueado não se desbloqueia; nem lê o que só um papel lê).
    const travas = await regra.excecao?.(contexto);
    if (travas && !travas.permitir) recusar(travas.mensagem);
    const alcance = Object.hasOwn(ALCANCE_DOS_APARELHOS, alvo.colecao) ? await ALCANCE_DOS_APARELHOS[alvo.colecao](contexto) : undefined;
    if (alcance && !alcance.permitir) recusar(alcance.mensagem);
    return;
  }

  // A limpeza da demonstração passa por cima das coleções que nunca apagam.
  if (await apagaDadoDeDemonstracao(contexto)) return;
  const veredito = await regra.excecao?.(contexto);
  if (veredito?.permitir) return;
  if (veredito) recusar(veredito.mensagem);

  const p = await contexto.perfil();
  if (!p) recusar('Sem permissão: você ainda não tem perfil nesta organização.');
  if (!p.ativo) recusar('Sem permissão: seu acesso ainda não foi liberado por um administrador.');
  const inteira = alvo.natureza === 'consulta' ? regra.consultaInteira : undefined;
  const quemPode = leitura ? (inteira ?? regra.ler) : alvo.acao === 'criar' ? (regra.criar ?? regra.escrever) : regra.escrever;
  if (!(await atende(quemPode, p, () => papeisExtrasDoPerfil(ler, orgId, p)))) {
    recusar(inteira !== undefined ? mensagemDaConsultaInteira(inteira, alvo.colecao) : mensagemDeRecusa(quemPode, leitura, alvo.colecao));
  }
}

/**
 * O que as regras leem do perfil de um dono da plataforma dentro de um ambiente:
 * um Admin ativo dali, sem permissões próprias nem vínculos (o mesmo perfil de
 * suporte que o aplicativo monta). As demais leituras seguem para o armazém.
 */
function leitorDoSuporte(ler: LeitorDeDocumento, orgId: string, quem: Chamador): LeitorDeDocumento {
  const caminho = `orgs/${orgId}/usuarios/${quem.uid}`;
  return async (lido) => {
    if (lido !== caminho) return ler(lido);
    const real = await ler(lido);
    const nome = typeof real?.dados.nome === 'string' ? real.dados.nome : 'Suporte da plataforma';
    const agora = new Date().toISOString();
    return {
      caminho,
      id: quem.uid,
      dados: { uid: quem.uid, nome, email: quem.email ?? '', role: 'Admin', ativo: true },
      versao: real?.versao ?? 0,
      criadoEm: real?.criadoEm ?? agora,
      atualizadoEm: real?.atualizadoEm ?? agora,
    };
  };
}

/** As camadas de campos reservados de uma regra, na ordem dada. */
function camadasDe(regra: RegraDeColecao): readonly CamposReservados[] {
  const r = regra.reservados;
  if (!r) return [];
  return isCamadas(r) ? r : [r];
}
const isCamadas = (r: CamposReservados | readonly CamposReservados[]): r is readonly CamposReservados[] => Array.isArray(r);

/** A união dos campos de várias camadas, uma vez por combinação: a máscara igual se reconhece pela identidade do conjunto. */
const unioesDasCamadas = new WeakMap<readonly CamposReservados[], Map<string, ReadonlySet<string>>>();
function camposJuntos(todas: readonly CamposReservados[], aplicadas: readonly CamposReservados[]): ReadonlySet<string> {
  if (aplicadas.length === 1) return aplicadas[0].campos;
  let porChave = unioesDasCamadas.get(todas);
  if (!porChave) unioesDasCamadas.set(todas, (porChave = new Map()));
  const chave = aplicadas.map((k) => todas.indexOf(k)).join(',');
  let uniao = porChave.get(chave);
  if (!uniao) porChave.set(chave, (uniao = new Set(aplicadas.flatMap((k) => [...k.campos]))));
  return uniao;
}

/**
 * Os campos reservados que quem chama não recebe do documento (ou da coleção) do
 * caminho; null quando recebe tudo. Quem nem lê a coleção fica com a máscara inteira.
 */
export async function mascaraDoAcesso(
  opcoes: OpcoesDoPorteiro,
  quem: Chamador | null,
  caminho: string,
  ler: LeitorDeDocumento,
): Promise<Mascara | null> {
  const partes = caminho.split('/');
  if (partes[0] !== 'orgs' || (partes.length !== 3 && partes.length !== 4)) return null;
  const todas = camadasDe(regraDaColecao(partes[2]));
  // Uma camada de um documento só vale nele (e na consulta da coleção, que o traria).
  const camadas = todas.filter((k) => k.documento === undefined || partes.length === 3 || partes[3] === k.documento);
  if (camadas.length === 0 || !quem) return null;
  if (ehDonoDaPlataforma(quem, opcoes.donosDaPlataforma)) return montarMascara(todas, camadas.filter((k) => k.nemOsDonos), null, '', partes[2]);
  const orgId = orgDoChamador(quem, opcoes.orgPadrao);
  const daOrganizacao = orgId === partes[1];
  if (ehAparelho(quem) || !daOrganizacao) return montarMascara(todas, camadas.filter((k) => !(daOrganizacao && k.aparelhosLeem)), null, '', partes[2]);
  const p = await lerPerfil(ler, orgId, quem.uid);
  if (!p?.ativo) return montarMascara(todas, camadas, null, orgId, partes[2]);
  const aplicadas: CamposReservados[] = [];
  for (const k of camadas) {
    if (await atende(k.leem, p, () => papeisExtrasDoPerfil(ler, orgId, p))) continue;
    if (k.alemDeles && (await k.alemDeles({ ler, orgId }, p))) continue;
    aplicadas.push(k);
  }
  const mascara = montarMascara(todas, aplicadas, p, orgId, partes[2]);
  const liberados = aplicadas.length === 1 ? aplicadas[0].liberadosPorCampo : undefined;
  if (!mascara || !liberados) return mascara;
  const valores = await liberados.valores({ ler, orgId }, p);
  if (!valores || valores.length === 0) return mascara;
  const lista = [...new Set(valores)].sort();
  return { ...mascara, liberadosPorCampo: { campo: liberados.campo, valores: new Set(lista), chave: lista.join('\u0000') } };
}

function montarMascara(todas: readonly CamposReservados[], aplicadas: readonly CamposReservados[], p: PerfilLido | null, orgId: string, colecao: string): Mascara | null {
  if (aplicadas.length === 0) return null;
  const itens = aplicadas.find((k) => k.itens)?.itens;
  const mascara: Mascara = { campos: camposJuntos(todas, aplicadas), ...(itens ? { itens } : {}) };
  if (aplicadas.every((k) => k.soNaLeitura)) mascara.soNaLeitura = true;
  // O que é da própria pessoa só se abre com uma camada só: duas camadas não somam exceções.
  const [unica] = aplicadas;
  if (!p || aplicadas.length !== 1) return mascara;
  const proprio = unica.proprio?.(p);
  if (proprio) mascara.propria = `orgs/${orgId}/${colecao}/${proprio}`;
  const valor = unica.propriosPorCampo?.valor(p);
  if (unica.propriosPorCampo && typeof valor === 'string' && valor !== '') mascara.propriaPorCampo = { campo: unica.propriosPorCampo.campo, valor };
  return mascara;
}

/** Filtrar ou ordenar por um campo que não se recebe diria o valor dele: recusado. */
async function conferirFiltrosReservados(opcoes: OpcoesDoPorteiro, quem: Chamador | null, consulta: Consulta, ler: LeitorDeDocumento): Promise<void> {
  const mascara = await mascaraDoAcesso(opcoes, quem, consulta.colecao, ler);
  if (!mascara) return;
  const campo = [...consulta.filtros, ...consulta.ordem].map((f) => f.campo).find((c) => tocaReservado(mascara, c));
  if (campo === undefined) return;
  const colecao = consulta.colecao.split('/')[2];
  const camada = camadasDe(regraDaColecao(colecao)).find((k) => tocaReservado(k.itens ? { campos: k.campos, itens: k.itens } : { campos: k.campos }, campo));
  const leem = camada?.leem;
  if (leem === 'ninguem') recusar(`Sem permissão: ninguém consulta "${colecao}" por "${campo}".`);
  const quemPode = Array.isArray(leem) ? [...new Set(['Admin', ...leem])].join(', ') : 'administradores';
  recusar(`Sem permissão: só ${quemPode} consultam "${colecao}" por "${campo}".`);
}

function mensagemDaConsultaInteira(quemPode: QuemPode, colecao: string): string {
  const quem = Array.isArray(quemPode) ? [...new Set(['Admin', ...quemPode])].join(', ') : 'administradores';
  return `Sem permissão: "${colecao}" se lê um documento por vez; só ${quem} consultam a coleção inteira.`;
}

function mensagemDeRecusa(quemPode: QuemPode, leitura: boolean, colecao: string): string {
  const verbo = leitura ? 'leem' : 'alteram';
  if (quemPode === 'ninguem') {
    return Object.hasOwn(REGRAS_DA_ORGANIZACAO, colecao)
      ? `Sem permissão: ninguém ${leitura ? 'lê' : 'altera'} "${colecao}" por aqui.`
      : `Sem permissão: "${colecao}" não tem regra de acesso.`;
  }
  if (Array.isArray(quemPode)) return `Sem permissão: só ${[...new Set(['Admin', ...quemPode])].join(', ')} ${verbo} "${colecao}".`;
  if (quemPode === 'membro') return `Sem permissão: só a equipe da empresa ${leitura ? 'lê' : 'altera'} "${colecao}".`;
  return `Sem permissão: só administradores ${verbo} "${colecao}".`;
}

function regraDaColecao(colecao: string): RegraDeColecao {
  // hasOwn: "constructor" ou "__proto__" não podem virar regras.
  return Object.hasOwn(REGRAS_DA_ORGANIZACAO, colecao) ? REGRAS_DA_ORGANIZACAO[colecao] : REGRA_PADRAO;
}

/** Uma lista de papéis aceita o papel principal ou um dos papéis extras (lidos só se preciso). */
async function atende(quem: QuemPode, perfil: PerfilLido, extras: () => Promise<readonly string[]>): Promise<boolean> {
  if (Array.isArray(quem)) {
    if (perfil.role === 'Admin' || quem.includes(perfil.role ?? '')) return true;
    return (await extras()).some((p) => quem.includes(p));
  }
  switch (quem) {
    case 'membro':
      // Cliente (portal) não é da equipe: alcança só o que a linha lhe dá por exceção.
      return PAPEIS_DA_EQUIPE.includes(perfil.role ?? '');
    case 'administrador':
      return perfil.role === 'Admin';
    default:
      return false;
  }
}

function conferirRaiz(alvo: Alvo, orgId: string): void {
  if (alvo.acao !== 'ler') recusar(`Sem permissão: só os donos da plataforma alteram "${alvo.colecao}".`);
  const leitura = Object.hasOwn(LEITURA_DA_RAIZ, alvo.colecao) ? LEITURA_DA_RAIZ[alvo.colecao] : LEITURA_PADRAO_DA_RAIZ;
  if (leitura === 'contas') return;
  const propria = alvo.natureza === 'documento' && alvo.partes.length === 2 && alvo.partes[1] === orgId;
  if (leitura === 'propria-organizacao' && propria) return;
  recusar(
    leitura === 'propria-organizacao'
      ? 'Sem permissão: você só lê os dados da sua organização.'
      : `Sem permissão: só os donos da plataforma leem "${alvo.colecao}".`,
  );
}
