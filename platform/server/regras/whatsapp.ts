import { valoresIguais, type MapaArmazenado } from '../../protocol';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Quem atende a caixa do WhatsApp; o Admin vê tudo, os demais só pelos crachás. */
const PAPEIS_DO_ATENDIMENTO = ['Admin', 'Financeiro', 'Operacional', 'RH'];
const LIMITE_DE_CRACHAS = 30;
/** O que as telas escrevem numa conversa (o resto é do servidor). */
const CAMPOS_DA_CRIACAO = new Set(['telefone', 'chave', 'nome', 'vinculo', 'naoLidas', 'status', 'visivelPara', 'criadoEm', 'atualizadoEm']);
const CAMPOS_DA_ALTERACAO = new Set(['naoLidas', 'atribuidoA', 'status', 'atualizadoEm']);
/** Documentos de `config` que só o servidor grava. */
const CONFIGURACOES_DO_SERVIDOR = new Set(['whatsapp']);

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

interface Atendente {
  admin: boolean;
  crachas: string[];
}

async function atendente(c: ContextoDaRegra): Promise<Atendente | null> {
  const doc = await c.ler(`orgs/${c.orgId}/usuarios/${c.quem.uid}`);
  const d = doc?.dados;
  if (!d || d.ativo !== true || !PAPEIS_DO_ATENDIMENTO.includes(String(d.role))) return null;
  const permissoes = d.permissoes && typeof d.permissoes === 'object' && !Array.isArray(d.permissoes) ? (d.permissoes as MapaArmazenado) : {};
  const lista = Array.isArray(permissoes.crachasWhatsapp) ? permissoes.crachasWhatsapp : [];
  const crachas = [`uid:${c.quem.uid}`];
  for (const x of lista) if (typeof x === 'string' && x !== '' && !crachas.includes(x)) crachas.push(x);
  return { admin: d.role === 'Admin', crachas: crachas.slice(0, LIMITE_DE_CRACHAS) };
}

function enxerga(a: Atendente, conversa: MapaArmazenado | null | undefined): boolean {
  if (a.admin) return true;
  const v = Array.isArray(conversa?.visivelPara) ? conversa.visivelPara : [];
  return v.some((x) => typeof x === 'string' && a.crachas.includes(x));
}

/** Uma consulta de quem não é Admin tem de pedir só pelos próprios crachás. */
function consultaPelosCrachas(c: ContextoDaRegra, a: Atendente): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  const f = c.acesso.consulta.filtros.find((x) => x.campo === 'visivelPara' && x.op === 'array-contains-any');
  return !!f && Array.isArray(f.valor) && f.valor.length > 0 && f.valor.every((v) => typeof v === 'string' && a.crachas.includes(v));
}

function trocados(antes: MapaArmazenado, depois: MapaArmazenado): string[] {
  return [...new Set([...Object.keys(antes), ...Object.keys(depois)])].filter((k) =>
    antes[k] === undefined || depois[k] === undefined ? antes[k] !== depois[k] : !valoresIguais(antes[k], depois[k]),
  );
}

/**
 * `wa_conversas/{chave}`: o Admin lê tudo; os demais, pelos crachás. Pela tela só
 * se cria a conversa (sem tomar uma que já existe) e se mudam dono, status e lidas;
 * a visibilidade é do servidor, salvo o próprio crachá de quem cria.
 */
export async function excecaoDasConversas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return negar('Sem permissão: conversas não guardam arquivos.');
  const a = await atendente(c);
  if (!a) return negar('Sem permissão: seu usuário não atende o WhatsApp.');
  if (alvo.acao === 'ler') {
    if (a.admin) return { permitir: true };
    if (alvo.natureza === 'consulta') {
      return consultaPelosCrachas(c, a) ? { permitir: true } : negar('Sem permissão: consulte as conversas pelos seus crachás do WhatsApp.');
    }
    const doc = await c.ler(alvo.caminho);
    // Um documento que não existe não revela nada (a criação confere antes de gravar).
    return !doc || enxerga(a, doc.dados) ? { permitir: true } : negar('Sem permissão: esta conversa é de outro setor.');
  }
  if (alvo.acao === 'apagar') return negar('Sem permissão: conversas não se apagam.');
  const depois = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    const fora = Object.keys(depois).filter((k) => !CAMPOS_DA_CRIACAO.has(k));
    if (fora.length > 0) return negar(`Sem permissão: a conversa nova não leva ${fora.join(', ')}.`);
    if (depois.chave !== alvo.partes[3]) return negar('Sem permissão: o id da conversa é a chave do telefone.');
    const esperado = a.admin ? undefined : [`uid:${c.quem.uid}`];
    if (!valoresIguaisOuAusentes(depois.visivelPara, esperado)) return negar('Sem permissão: a visibilidade da conversa é do servidor.');
    return { permitir: true };
  }
  if (!enxerga(a, alvo.antes)) return negar('Sem permissão: esta conversa é de outro setor.');
  const mudou = trocados(alvo.antes ?? {}, depois).filter((k) => !CAMPOS_DA_ALTERACAO.has(k));
  return mudou.length === 0 ? { permitir: true } : negar(`Sem permissão: pela tela não se altera ${mudou.join(', ')} da conversa.`);
}

function valoresIguaisOuAusentes(v: MapaArmazenado[string] | undefined, esperado: string[] | undefined): boolean {
  if (esperado === undefined) return v === undefined;
  return v !== undefined && valoresIguais(v, esperado);
}

/** `wa_mensagens`: só o servidor grava; lê quem vê a conversa delas. */
export async function excecaoDasMensagensDoWhatsapp(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao !== 'ler' || alvo.natureza === 'arquivo') return negar('Sem permissão: as mensagens do WhatsApp são gravadas pelo servidor.');
  const a = await atendente(c);
  if (!a) return negar('Sem permissão: seu usuário não atende o WhatsApp.');
  if (a.admin) return { permitir: true };
  let conversaId: unknown;
  if (alvo.natureza === 'consulta' && c.acesso.tipo === 'consultar') {
    conversaId = c.acesso.consulta.filtros.find((f) => f.campo === 'conversaId' && f.op === '==')?.valor;
  } else {
    conversaId = (await c.ler(alvo.caminho))?.dados.conversaId;
  }
  if (typeof conversaId !== 'string' || conversaId === '' || conversaId.includes('/')) {
    return negar('Sem permissão: leia as mensagens de uma conversa por vez.');
  }
  const conversa = await c.ler(`orgs/${c.orgId}/wa_conversas/${conversaId}`);
  return conversa && enxerga(a, conversa.dados) ? { permitir: true } : negar('Sem permissão: esta conversa é de outro setor.');
}

/** `config/whatsapp`: o estado da conexão é do servidor (as credenciais nem ficam em `config`). */
export async function excecaoDaConfiguracaoDoServidor(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  return CONFIGURACOES_DO_SERVIDOR.has(alvo.partes[3] ?? '') ? negar('Sem permissão: este ajuste é gravado só pelo servidor.') : undefined;
}

export const REGRAS_DO_WHATSAPP: Readonly<Record<string, RegraDeColecao>> = {
  wa_conversas: { ler: PAPEIS_DO_ATENDIMENTO, escrever: PAPEIS_DO_ATENDIMENTO, aparelhoLe: false, excecao: excecaoDasConversas },
  wa_mensagens: { ler: PAPEIS_DO_ATENDIMENTO, escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDasMensagensDoWhatsapp },
  // wa_credenciais (tokens da Meta e a lista de modelos) fica sem linha: só o servidor a lê.
};
