import { perfilTemModulo } from './acoesDoPerfil';
import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { perfilVeDinheiro } from './dinheiro';
import { excecaoDaBiometria, NUMEROS_DO_ROSTO } from './ponto';
import { papeisExtrasDoPerfil } from './papeisExtras';
import { excecaoDosPrestadoresDoCheckin, excecaoDosRostosDoCheckin } from './checkinDoCampo';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** O escritório de eventos: quem cadastra prestadores e os rostos deles. */
export const PAPEIS_DO_ESCRITORIO_DE_EVENTOS = ['Operacional', 'Financeiro', 'RH'] as const;

/** Campos cujo valor mudou entre o antes e o depois de uma escrita. */
export function camposMudados(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const a = antes ?? {};
  const d = depois ?? {};
  return [...new Set([...Object.keys(a), ...Object.keys(d)])].filter((k) =>
    a[k] === undefined || d[k] === undefined ? a[k] !== d[k] : !valoresIguais(a[k], d[k]),
  );
}

const semDiaria = (v: unknown) => v === undefined || v === null || v === 0;

/**
 * `prestadores`: quem não vê valores não define nem muda a diária padrão; um
 * prestador que essa pessoa cria nasce com 0 (ou sem o campo).
 */
export async function excecaoDosPrestadores(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  // O app de eventos refaz o rosto na porta: quem tem a aba grava o retrato (e lê o endereço dele), nada mais da ficha.
  if (alvo.natureza === 'arquivo' && (alvo.acao === 'criar' || alvo.acao === 'ler') && alvo.partes.length === 5 && alvo.partes[4] === 'biometria.jpg') {
    if (await perfilTemModulo(c, await c.perfil(), 'eventos-campo-rosto')) return { permitir: true };
  }
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const mexeNaDiaria =
    alvo.acao === 'criar' ? !semDiaria(alvo.depois?.diariaPadraoCentavos) : camposMudados(alvo.antes, alvo.depois).includes('diariaPadraoCentavos');
  if (!mexeNaDiaria) return undefined;
  if (await perfilVeDinheiro(c.ler, c.orgId, c.quem.uid)) return undefined;
  return negar('Sem permissão: só quem vê valores (Admin ou Financeiro) define a diária padrão do prestador.');
}

/**
 * `config/cadastroPrestadores`: os tokens dos links públicos são a chave do
 * cadastro sem login; só o escritório de eventos os lê e troca.
 */
export async function excecaoDosLinksDeCadastro(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.partes[3] !== 'cadastroPrestadores') return undefined;
  const p = await c.perfil();
  if (p?.ativo) {
    const papeis = [p.role ?? '', ...(await papeisExtrasDoPerfil(c.ler, c.orgId, p))];
    if (papeis.some((r) => r === 'Admin' || (PAPEIS_DO_ESCRITORIO_DE_EVENTOS as readonly string[]).includes(r))) return { permitir: true };
  }
  return negar('Sem permissão: só o escritório de eventos (Admin, Operacional, Financeiro, RH) mexe nos links de cadastro.');
}

/** A diária padrão do prestador: só quem vê valores (Admin, Financeiro) a recebe. */
export const CAMPOS_RESERVADOS_DO_PRESTADOR: ReadonlySet<string> = new Set(['diariaPadraoCentavos']);

/**
 * O PIX fica com o escritório de eventos, que o cadastra, confere ("sem PIX") e corrige;
 * quem só tem a aba de check-in (e a porta) não o recebe.
 */
export const PIX_DO_PRESTADOR: ReadonlySet<string> = new Set(['pixTipo', 'pixChave', 'pixTitular']);

/** Os números do rosto lido pelo link, dentro do `pendente` de um caso barrado ou de um pedido. */
export const ROSTO_DO_PENDENTE: ReadonlySet<string> = new Set([...NUMEROS_DO_ROSTO].map((campo) => `pendente.${campo}`));

/** As linhas do histórico que contam a diária, pelo rótulo que a tela grava. */
const LINHAS_DE_DINHEIRO_DO_HISTORICO: ReadonlySet<string> = new Set(['Diária padrão']);

export const REGRAS_DOS_PRESTADORES: Readonly<Record<string, RegraDeColecao>> = {
  // CPF e PIX: o escritório de eventos (e a porta) leem; a diária, só quem vê valores.
  prestadores: {
    ler: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    escrever: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    aparelhoLe: ['eventos'],
    excecao: async (c) => (await excecaoDosPrestadores(c)) ?? excecaoDosPrestadoresDoCheckin(PAPEIS_DO_ESCRITORIO_DE_EVENTOS, PAPEIS_DO_ESCRITORIO_DE_EVENTOS)(c),
    reservados: [
      { campos: CAMPOS_RESERVADOS_DO_PRESTADOR, leem: ['Financeiro'] },
      { campos: PIX_DO_PRESTADOR, leem: PAPEIS_DO_ESCRITORIO_DE_EVENTOS },
    ],
  },
  // O tablet da porta só atualiza as amostras aprendidas de um rosto que já existe.
  // Os números do rosto (LGPD art. 11) vão só ao tablet, com os prestadores do alcance dele:
  // o escritório e a aba de check-in veem a foto e o estado, e a comparação com a base
  // inteira é do servidor (rostosDosPrestadores, rostoDoCheckin, pessoaDaPorta).
  biometria_eventos: {
    ler: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    escrever: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    aparelhoLe: ['eventos'],
    excecao: async (c) => (await excecaoDaBiometria(c)) ?? excecaoDosRostosDoCheckin(PAPEIS_DO_ESCRITORIO_DE_EVENTOS, PAPEIS_DO_ESCRITORIO_DE_EVENTOS)(c),
    reservados: { campos: NUMEROS_DO_ROSTO, leem: 'ninguem', aparelhosLeem: true, soNaLeitura: true },
  },
  // Histórico das gravações: o escritório acrescenta; ninguém altera nem apaga.
  prestadores_historico: {
    ler: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    escrever: 'ninguem',
    criar: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    soAcrescenta: true,
    aparelhoLe: false,
    reservados: { campos: new Set(), itens: { lista: 'mudancas', chave: 'campo', valores: LINHAS_DE_DINHEIRO_DO_HISTORICO }, leem: ['Financeiro'] },
  },
  // Tentativas barradas e cadastros suspeitos: o servidor cria; o escritório decide (libera, aceita, recusa).
  // A leitura do rosto guardada no pendente (LGPD art. 11) não sai do servidor, nem para o Admin: o
  // escritório vê as fotos, as distâncias e o estado, e aceitar ou recusar o barrado é do servidor
  // (decisaoDoBloqueio, pedidoDeCadastro), que cria o rosto a partir do que o link guardou.
  cadastro_bloqueios: {
    ler: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    escrever: PAPEIS_DO_ESCRITORIO_DE_EVENTOS,
    criar: 'ninguem',
    aparelhoLe: false,
    reservados: { campos: ROSTO_DO_PENDENTE, leem: 'ninguem' },
  },
};
