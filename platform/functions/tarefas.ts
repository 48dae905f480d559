import type { TarefaAgendada } from '../server/agenda';
import { tarefaDosPontosDoMes } from '../server/pontosDoMes';
import { tarefaDosBensDaPessoa } from '../server/bensDaPessoa';
import { tarefaDosAlcancesDosAparelhos } from './alcanceDosAparelhos';
import { tarefaDosAlarmesEsgotados } from './alarmesEsgotados';
import { tarefaDaCobrancaAutomatica } from './cobrancaAutomatica';
import { tarefaDasContasFixas } from './contasFixasDoMes';
import { tarefaDerivarBens } from './derivarBens';
import { tarefaDasDiariasDasPresencas } from './diariasDasPresencas';
import { tarefaDasDiariasDaEntrada } from './diariaDaEntrada';
import { tarefaDoEncerramentoPeloTempo } from './encerramentoPeloTempo';
import { tarefaDoFaturamentoRecorrente } from './faturarContratosAgora';
import { tarefaDoMonitorDeBateria } from './monitorDeBateria';
import { tarefaDosPrazosDoDp } from './prazosDoDp';
import { tarefaDosIndicesDeReajuste } from './indicesDeReajuste';
import { tarefaDosResumosDasRondas } from './resumosDasRondas';
import { tarefaDoAlertaDoCaixa } from './alertaDoCaixa';
import { tarefaDoCheckupPorEmail } from './checkupPorEmail';
import { tarefaDoRastroAntigo } from './rastroAntigo';
import { tarefaDoResumoEscala } from './resumoEscala';
import { tarefaDaVigiaDeComparecimento } from './vigiarComparecimento';
import { tarefaDoVigiaDeCertidoes } from './vigiaDeCertidoes';
import { tarefaDeCompletarAmbientes } from './plataforma';
import { tarefaDosAvisosDoWhatsapp } from './whatsapp/avisos';

/** Os trabalhos do relógio do servidor, cada um num módulo ao lado das funções. */
export const TAREFAS_DA_PLATAFORMA: readonly TarefaAgendada[] = [tarefaDosAlarmesEsgotados, tarefaDoRastroAntigo, tarefaDerivarBens, tarefaDoEncerramentoPeloTempo, tarefaDasDiariasDasPresencas, tarefaDasDiariasDaEntrada, tarefaDosAlcancesDosAparelhos, tarefaDoResumoEscala, tarefaDaVigiaDeComparecimento, tarefaDoMonitorDeBateria, tarefaDoVigiaDeCertidoes, tarefaDasContasFixas, tarefaDoFaturamentoRecorrente, tarefaDaCobrancaAutomatica, tarefaDeCompletarAmbientes, tarefaDosPrazosDoDp, tarefaDosIndicesDeReajuste, tarefaDosResumosDasRondas, tarefaDosPontosDoMes, tarefaDosBensDaPessoa, tarefaDosAvisosDoWhatsapp];
