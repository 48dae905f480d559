import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { filtraOsPostos, postosPermitidosDoPerfil } from './postosPermitidos';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Os papéis do escritório que definem as rondas. */
const ESCRITORIO_DAS_RONDAS = ['RH', 'Operacional', 'Financeiro'];
/** Quem, além do guarda, mexe em qualquer execução (fecha as esquecidas, corrige). */
const SUPERVISAO = ['Admin', 'Operacional'];

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

async function perfilAtivo(c: ContextoDaRegra) {
  const p = await c.perfil();
  return p?.ativo ? p : null;
}

function filtraOCliente(c: ContextoDaRegra, clienteId: string): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some(
    (f) => f.campo === 'clienteId' && f.op === '==' && (f.valor as ValorArmazenado) === clienteId,
  );
}

/**
 * O papel Cliente (portal) lê as rondas só por consultas com `clienteId` igual ao
 * do seu perfil e, se limitado a alguns postos, também com `postoId` entre eles;
 * não grava nada nelas.
 */
async function doCliente(c: ContextoDaRegra): Promise<Veredito> {
  const p = await perfilAtivo(c);
  if (!p || p.role !== 'Cliente') return undefined;
  if (c.alvo.acao !== 'ler') return negar(`Sem permissão: o portal do cliente não grava em "${c.alvo.colecao}".`);
  const proprio = p.clienteId;
  if (!proprio || c.alvo.natureza !== 'consulta' || !filtraOCliente(c, proprio)) {
    return negar(`Sem permissão: o portal do cliente só lê os dados do próprio cliente em "${c.alvo.colecao}".`);
  }
  // Lidos a cada conferência: tirar um posto do usuário vale sem ele entrar de novo.
  const postos = await postosPermitidosDoPerfil(c.ler, c.orgId, p);
  if (!postos || filtraOsPostos(c, postos)) return { permitir: true };
  return negar(`Sem permissão: seu usuário só vê os postos liberados a ele em "${c.alvo.colecao}"; filtre por "postoId".`);
}

/**
 * `rondas` e `rondas_justificativas`: a leitura filtrada do Cliente; e apagar uma
 * ronda (some do monitoramento e do portal) é só da supervisão.
 */
export async function excecaoDasRondas(c: ContextoDaRegra): Promise<Veredito> {
  const cliente = await doCliente(c);
  if (cliente) return cliente;
  if (c.alvo.colecao !== 'rondas' || c.alvo.acao !== 'apagar') return undefined;
  const p = await perfilAtivo(c);
  if (p && SUPERVISAO.includes(p.role ?? '')) return undefined;
  return negar('Sem permissão: só Admin e Operacional apagam uma ronda.');
}

const igual = (a: MapaArmazenado[string] | undefined, b: MapaArmazenado[string] | undefined) =>
  a === undefined || b === undefined ? a === b : valoresIguais(a, b);

/**
 * `rondas_execucoes`: quem inicia grava com o próprio uid em `iniciadaPorUid`;
 * alteram o que iniciou, a pessoa da execução (o `funcionarioId` do seu perfil) e
 * a supervisão; apagar é só da supervisão.
 */
export async function excecaoDasExecucoes(c: ContextoDaRegra): Promise<Veredito> {
  const cliente = await doCliente(c);
  if (cliente) return cliente;
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const p = await perfilAtivo(c);
  if (!p) return undefined;
  const supervisao = SUPERVISAO.includes(p.role ?? '');
  if (alvo.acao === 'criar') {
    if (alvo.depois?.iniciadaPorUid === c.quem.uid) return undefined;
    return negar('Sem permissão: a execução começa com o seu próprio usuário em "iniciadaPorUid".');
  }
  if (alvo.acao === 'apagar') {
    return supervisao ? undefined : negar('Sem permissão: só Admin e Operacional apagam uma execução de ronda.');
  }
  if (supervisao) return undefined;
  const antes = alvo.antes ?? {};
  const iniciou = antes.iniciadaPorUid === c.quem.uid;
  const daPessoa = !!p.funcionarioId && antes.funcionarioId === p.funcionarioId;
  if (!iniciou && !daPessoa) return negar('Sem permissão: esta execução é de outro guarda.');
  if (!igual(antes.iniciadaPorUid, alvo.depois?.iniciadaPorUid) || !igual(antes.funcionarioId, alvo.depois?.funcionarioId)) {
    return negar('Sem permissão: quem iniciou e de quem é a execução não se trocam.');
  }
  return undefined;
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` das rondas. */
export const REGRAS_DAS_RONDAS: Readonly<Record<string, RegraDeColecao>> = {
  rondas: { ler: 'membro', escrever: ESCRITORIO_DAS_RONDAS, aparelhoLe: false, excecao: excecaoDasRondas },
  rondas_execucoes: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasExecucoes },
  rondas_justificativas: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasRondas },
};
