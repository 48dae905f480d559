import { valoresIguais, type ValorArmazenado } from '../../protocol';
import { daEquipe } from './equipe';
import { camposMexidos } from './pessoal';
import { igualdadeDaConsulta, leituraDosRegistrosDaPessoa, valoresDaConsulta } from './registrosDaPessoa';
import type { ContextoDaRegra, PerfilLido, Veredito } from './tipos';

const idSeguro = (v: unknown): v is string => typeof v === 'string' && v !== '' && !v.includes('/');

/** A pessoa tem turno neste posto neste dia (o id do turno junta posto, dia e pessoa). */
async function trabalhaNoPostoNoDia(c: ContextoDaRegra, perfil: PerfilLido, postoId: unknown, dia: unknown): Promise<boolean> {
  const proprio = perfil.funcionarioId;
  if (!idSeguro(postoId) || !idSeguro(dia) || !idSeguro(proprio)) return false;
  return (await c.ler(`orgs/${c.orgId}/turnos/${postoId}_${dia}_${proprio}`)) !== null;
}

/**
 * `turnos` fora do escritório: os próprios; os do posto do celular compartilhado;
 * e os de um dia de um posto em que a pessoa trabalha nesse dia (quem está com ela
 * no plantão), sempre pela consulta de um posto e de um dia.
 */
export const leituraDosTurnos = leituraDosRegistrosDaPessoa('turnos', async ({ c, perfil, dados }) => {
  const postos = dados ? [dados.postoId] : (valoresDaConsulta(c, 'postoId') ?? []);
  if (postos.length === 0) return false;
  const dia = dados ? dados.data : igualdadeDaConsulta(c, 'data');
  for (const postoId of postos) {
    if (perfil.postoId && postoId === perfil.postoId) continue;
    if (!(await trabalhaNoPostoNoDia(c, perfil, postoId, dia))) return false;
  }
  return true;
});

/** Carimbos que só a vigia de presença do servidor põe; o escritório só os limpa. */
const CARIMBOS_DA_VIGIA = ['semComparecimento', 'chegouAtrasadoEm', 'semFonteDePresenca'] as const;

function mudou(a: ValorArmazenado | undefined, b: ValorArmazenado | undefined): boolean {
  if (a === undefined || b === undefined) return a !== b;
  return !valoresIguais(a, b);
}

/**
 * `turnos`: um alarme de "não apareceu" posto pelo cliente acusaria alguém sem
 * sinal nenhum, e `semAcessoAoApp` é de quem cuida do acesso ao aplicativo.
 */
export async function excecaoDosTurnos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || (alvo.acao !== 'criar' && alvo.acao !== 'atualizar')) return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  if (mudou(antes.semAcessoAoApp, depois.semAcessoAoApp)) {
    return { permitir: false, mensagem: 'Sem permissão: "semAcessoAoApp" não se grava por aqui.' };
  }
  const postos = CARIMBOS_DA_VIGIA.filter((k) => mudou(antes[k], depois[k]) && depois[k] !== null && depois[k] !== undefined);
  if (postos.length > 0) {
    return { permitir: false, mensagem: `Sem permissão: ${postos.map((k) => `"${k}"`).join(', ')} só a vigia de presença carimba; aqui só se limpa.` };
  }
  if (alvo.acao === 'atualizar' && (await recusaDoProprioTurno(c))) return { permitir: true };
  return undefined;
}

const CAMPOS_DA_RECUSA = new Set(['estado', 'respondidoEm', 'atualizadoEm']);

/**
 * A pessoa escalada avisa que não vai: só o próprio turno, ainda sem resposta
 * (um "confirmado" o escritório desfaz no painel do dia), e só a recusa.
 */
async function recusaDoProprioTurno(c: ContextoDaRegra): Promise<boolean> {
  const antes = c.alvo.antes ?? {};
  const depois = c.alvo.depois ?? {};
  const p = await c.perfil();
  if (!daEquipe(p) || !p?.funcionarioId || antes.funcionarioId !== p.funcionarioId) return false;
  if (antes.estado === 'confirmado' || antes.estado === 'recusado' || depois.estado !== 'recusado') return false;
  if (typeof depois.respondidoEm !== 'string') return false;
  return camposMexidos(antes, depois).every((k) => CAMPOS_DA_RECUSA.has(k));
}

/** `config/escalas`: os endereços do resumo diário, só Admin ativo grava. */
export async function excecaoDaConfiguracaoDasEscalas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'escalas') return undefined;
  const p = await c.perfil();
  if (p?.ativo && p.role === 'Admin') return undefined;
  return { permitir: false, mensagem: 'Sem permissão: só administradores mudam os endereços do resumo da escala.' };
}
