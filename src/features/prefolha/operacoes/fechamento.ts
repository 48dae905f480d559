import { ehRecusaPorTamanho } from '../../../../platform/protocol/tamanhos';
import { gravarFechamentoDaFolha, gravarReaberturaDaFolha } from '../../../data';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { formatarNumero } from '../../../lib/comum/numeros';
import { tokenHexadecimal } from '../../../lib/comum/tokens';
import type { ItemDeCheckup } from '../../../lib/prefolha/checkupDaFolha';
import { separarImpedimentos } from '../../../lib/prefolha/checkupDaFolha';
import type { FaltaEmAberto } from '../../../lib/prefolha/faltaSemJustificativa';
import { documentosDoFechamento, idDoFechamento, montarFechamento, motivoParaNaoFechar } from '../../../lib/prefolha/folhaFechada';
import type { FechamentoDaFolha, LinhaParaFechar } from '../../../lib/prefolha/folhaFechada';
import { erro, ok, type Confirmar, type Desfecho, type Perguntar } from './tipos';
import { diaBr, mesBr } from '../../../lib/comum/formatos';

export interface PedidoDeFechamento {
  competencia: string;
  /** Instante ISO de agora. */
  agora: string;
  fechada: boolean;
  itensDoCheckup: readonly ItemDeCheckup[];
  faltasCriticas: readonly FaltaEmAberto[];
  empresaSelecionada: string;
  empresasVisiveis: number;
  linhas: readonly LinhaParaFechar[];
  ator: string;
  confirmar: Confirmar;
}

const DIAS_FALTA_CRITICA = 15;

function textoDasFaltas(faltas: readonly FaltaEmAberto[]): string {
  const cabeca = `${faltas.length === 1 ? 'Há 1 falta' : `Há ${faltas.length} faltas`} sem justificativa há mais de ${DIAS_FALTA_CRITICA} dias nesta competência:`;
  const linhas = faltas.slice(0, 8).map((f) => `• ${f.funcionarioNome} — ${diaBr(f.data)} (${f.diasEmAberto} dias em aberto)`);
  if (faltas.length > 8) linhas.push(`…e mais ${faltas.length - 8}.`);
  return [
    cabeca,
    linhas.join('\n'),
    'Cada uma desconta o dia e derruba o descanso semanal remunerado da semana em que caiu (Lei 605/1949, art. 6º). Depois de fechado, corrigir exige reabrir o mês com motivo escrito.',
    'Fechar assim mesmo?',
  ].join('\n\n');
}

/**
 * Fecha a competência: confere se pode, pede as confirmações e grava o retrato das linhas
 * com a memória de cálculo e as ressalvas aceitas por quem fechou. Só diz "fechada" depois
 * de o servidor aceitar.
 */
export async function fecharCompetencia(p: PedidoDeFechamento): Promise<Desfecho> {
  const motivo = motivoParaNaoFechar(p.competencia, p.agora, p.fechada);
  if (motivo) return erro(motivo);
  const guarda = separarImpedimentos(p.itensDoCheckup);
  if (!guarda.pode) return erro(`Não dá para fechar: ${guarda.motivo} Corrija antes — o valor congelado vira o que foi pago.`);
  if (p.faltasCriticas.length > 0 && !p.confirmar(textoDasFaltas(p.faltasCriticas))) return null;
  if (guarda.ressalvas.length > 0) {
    const texto = [
      `O checkup ainda aponta ${guarda.ressalvas.length === 1 ? 'isto' : 'estas coisas'}:`,
      guarda.ressalvas.map((r) => `• ${r.texto}`).join('\n'),
      'Fechar assim mesmo? O que você está vendo agora fica GRAVADO no mês, junto com o seu nome.',
    ].join('\n\n');
    if (!p.confirmar(texto)) return null;
  }
  if (!p.empresaSelecionada && p.empresasVisiveis > 1) {
    return erro(
      'Escolha no topo QUAL empresa está fechando. A folha é por CNPJ — cada uma tem a sua guia e o seu eSocial, e cada uma fecha a sua.',
    );
  }
  const ressalvas = guarda.ressalvas.map((r) => ({ chave: r.chave, texto: r.texto, quantos: r.quantos }));
  const retrato = montarFechamento(p.competencia, p.ator, p.agora, p.linhas, ressalvas, p.empresaSelecionada || null);
  const id = idDoFechamento(p.competencia, p.empresaSelecionada);
  try {
    // Cada fechamento é uma rodada: linhas de uma rodada anterior nunca se leem como deste.
    await gravarFechamentoDaFolha(id, documentosDoFechamento(id, retrato, tokenHexadecimal(8)));
    return ok(`Competência ${mesBr(p.competencia)} fechada. A partir de agora ela para de se recalcular.`);
  } catch (e) {
    return erro(recusaDoFechamento(e, p.linhas.length));
  }
}

const pessoas = (n: number) => `${formatarNumero(n, { casas: 0 })} ${n === 1 ? 'pessoa' : 'pessoas'}`;

/** A recusa nas palavras de quem fecha; a do servidor (o mês que ainda corre pelo relógio dele) vai com a frase dele. */
function recusaDoFechamento(e: unknown, quantas: number): string {
  if (ehRecusaPorTamanho(e)) {
    return `O fechamento tem ${pessoas(quantas)} e passou do tamanho que o servidor aceita numa gravação. Nada foi gravado e o mês continua aberto: peça a quem administra o servidor para aumentar o limite de gravação e feche de novo.`;
  }
  if (classificarErroDoServidor(e) === 'unavailable') {
    return 'Fechar precisa do servidor, e a conexão caiu: nada foi gravado e o mês continua aberto. Feche de novo quando a conexão voltar.';
  }
  return mensagemDoErro(e, 'Não consegui fechar a competência (confira as permissões).');
}

export interface PedidoDeReabertura {
  fechamento: Pick<FechamentoDaFolha, 'id'>;
  agora: string;
  ator: string;
  perguntar: Perguntar;
}

/** Reabre com o motivo escrito (10 caracteres ou mais), guardado no documento do mês. */
export async function reabrirCompetencia(p: PedidoDeReabertura): Promise<Desfecho> {
  const resposta = p.perguntar(
    'Por que esta competência precisa ser reaberta?\n\nO motivo fica gravado no documento do mês — é ele que explica, depois, por que o número mudou.',
  );
  if (resposta === null) return null;
  const motivo = resposta.trim();
  if (motivo.length < 10) return erro('Escreva o motivo com pelo menos 10 caracteres.');
  if (!p.fechamento.id) return erro('Não consegui reabrir a competência.');
  try {
    // O fechamento seguinte zera `reabertaEm`; a lista guarda cada reabertura com quem, quando e por quê.
    await gravarReaberturaDaFolha(p.fechamento.id, { em: p.agora, por: p.ator, motivo });
    return ok('Competência reaberta — o motivo ficou gravado.');
  } catch (e) {
    if (classificarErroDoServidor(e) === 'unavailable') return erro('Reabrir precisa do servidor, e a conexão caiu: a competência continua fechada.');
    return erro(mensagemDoErro(e, 'Não consegui reabrir a competência.'));
  }
}
