import { valoresIguais, type ValorArmazenado } from '../../protocol';
import { daEquipe } from './equipe';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, Veredito } from './tipos';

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
