import { calcularVoltasDoDia } from '../../rondas/rondaProgramacao';
import type { Ronda, RondaExecucao } from '../../rondas/ronda';
import type { Checklist, ChecklistExecucao } from '../checklist';
import { rotaDoDia, type RotaDeVisitas, type VisitaExecucao } from '../visita';
import { idadeEmMinutos, type BateriaDoUsuario } from './sinal';

export type IconeDoAlerta = 'ronda' | 'vistoria' | 'checklist' | 'aoVivo';

export interface AlertaDeCampo {
  icone: IconeDoAlerta;
  texto: string;
  grave: boolean;
}

/** O relógio do chamador: dia local, "HH:MM" local, dia da semana local e o agora corrigido. */
export interface RelogioDosAlertas {
  hoje: string;
  hora: string;
  diaSemana: number;
  agoraMs: number;
}

interface Vistoria {
  status?: string;
  tipo?: string;
  veiculo?: string;
  motoristaNome?: string;
}

interface Posicao {
  uid: string;
  nome?: string;
  em?: string;
}

const resp = (nome: string | null | undefined) => (nome ? ` — resp.: ${nome}` : '');

function alertasDasRondas(rondas: readonly Ronda[], execucoes: readonly RondaExecucao[], r: RelogioDosAlertas, saida: AlertaDeCampo[]) {
  for (const ronda of rondas) {
    if (ronda.status !== 'Ativo') continue;
    const permanencia = ronda.tipo === 'permanencia';
    if (permanencia || (ronda.horarios ?? []).length > 0) {
      const doRonda = execucoes.filter((e) => e.rondaId === ronda.id);
      for (const volta of calcularVoltasDoDia(ronda, doRonda, r.agoraMs)) {
        const rotulo = `${permanencia ? 'Período das' : 'Volta das'} ${volta.hora}`;
        if (volta.status === 'perdida') {
          saida.push({ icone: 'ronda', grave: true, texto: `${rotulo} da ronda "${ronda.nome}" NÃO foi ${permanencia ? 'realizado' : 'realizada'}${resp(ronda.funcionarioNome)}.` });
        } else if (volta.status === 'aguardando') {
          saida.push({ icone: 'ronda', grave: false, texto: `${rotulo} da ronda "${ronda.nome}" está na hora — aguardando o guarda iniciar.` });
        }
      }
    } else if (ronda.horaFim && r.hora >= ronda.horaFim) {
      const concluida = execucoes.some((e) => e.rondaId === ronda.id && e.data === r.hoje && e.status === 'concluida');
      if (!concluida) {
        saida.push({ icone: 'ronda', grave: true, texto: `Ronda "${ronda.nome}" (até ${ronda.horaFim}) NÃO foi concluída hoje${resp(ronda.funcionarioNome)}.` });
      }
    }
  }
}

function alertasDosChecklists(checklists: readonly Checklist[], execucoes: readonly ChecklistExecucao[], r: RelogioDosAlertas, saida: AlertaDeCampo[]) {
  for (const c of checklists) {
    const dias = c.diasSemana ?? [];
    if (c.status !== 'Ativo' || !c.horaLimite || (dias.length > 0 && !dias.includes(r.diaSemana)) || r.hora < c.horaLimite) continue;
    const e = execucoes.find((x) => x.checklistId === c.id && x.data === r.hoje);
    if (!e) {
      saida.push({ icone: 'checklist', grave: true, texto: `Checklist "${c.nome}" (até ${c.horaLimite}) NÃO foi preenchido hoje${resp(c.funcionarioNome)}.` });
    } else if (e.status === 'com_pendencias') {
      const itens = (e.respostas ?? []).filter((x) => !x.ok).map((x) => x.nome).join(', ');
      saida.push({ icone: 'checklist', grave: false, texto: `Checklist "${c.nome}" com pendências: ${itens} (${e.funcionarioNome ?? ''}).` });
    }
  }
}

function alertasDoSinal(posicoes: readonly Posicao[], baterias: Readonly<Record<string, BateriaDoUsuario>>, r: RelogioDosAlertas, saida: AlertaDeCampo[]) {
  for (const p of posicoes) {
    const idade = idadeEmMinutos(p.em, r.agoraMs);
    const b = baterias[p.uid];
    const nome = p.nome ?? '';
    if (idade > 15 && idade < 720) {
      const texto =
        b && !b.carregando && b.nivel <= 15
          ? `${nome} sem sinal há ${idade} min — estava com ${b.nivel}% de bateria: provavelmente DESCARREGOU.`
          : `${nome} sem sinal há ${idade} min (app fechado ou GPS desligado).`;
      saida.push({ icone: 'aoVivo', grave: idade > 60, texto });
    }
    if (b && !b.carregando && b.nivel <= 20 && idade <= 15) {
      saida.push({ icone: 'aoVivo', grave: b.nivel <= 10, texto: `${nome} está com ${b.nivel}% de bateria e NÃO está carregando — avise para pôr no carregador.` });
    }
  }
}

function alertasDasRotas(rotas: readonly RotaDeVisitas[], execucoes: readonly VisitaExecucao[], r: RelogioDosAlertas, saida: AlertaDeCampo[]) {
  for (const rota of rotas) {
    if (!rotaDoDia(rota, r.hoje)) continue;
    let exec: VisitaExecucao | null = null;
    for (const e of execucoes) if (e.rotaId === rota.id && e.data === r.hoje && (!exec || (e.iniciadaEm ?? '') > (exec.iniciadaEm ?? ''))) exec = e;
    const quem = rota.supervisorNome ?? '';
    if (!exec) {
      if (rota.horaInicio && r.hora > rota.horaInicio) {
        saida.push({ icone: 'ronda', grave: true, texto: `Rota de visitas de ${quem} (prevista ${rota.horaInicio}) ainda NÃO foi iniciada.` });
      }
      continue;
    }
    const visitas = exec.visitas ?? [];
    if (exec.status === 'concluida') {
      const naoVisitados = visitas.filter((v) => !v.chegadaEm).length;
      if (naoVisitados > 0) saida.push({ icone: 'ronda', grave: true, texto: `Rota de ${quem} concluída com ${naoVisitados} posto(s) NÃO visitado(s).` });
      const semFoto = visitas.reduce((s, v) => s + (v.obrigacoes ?? []).filter((o) => !o.feitaEm).length, 0);
      if (semFoto > 0) saida.push({ icone: 'checklist', grave: false, texto: `Rota de ${quem}: ${semFoto} obrigação(ões) sem foto.` });
    }
    const minimo = rota.permanenciaMinMin ?? 0;
    if (minimo > 0) {
      const relampago = visitas.filter((v) => v.chegadaEm && v.saidaEm && (Date.parse(v.saidaEm) - Date.parse(v.chegadaEm)) / 60_000 < minimo).length;
      if (relampago > 0) {
        saida.push({ icone: 'ronda', grave: true, texto: `⚡ Rota de ${quem}: ${relampago} visita(s) RELÂMPAGO — ficou menos de ${minimo}min no posto.` });
      }
    }
  }
}

/**
 * A fiscalização automática do mapa da equipe: rondas, vistorias, checklists,
 * sinal e bateria, rotas de visita. Graves primeiro, cada grupo na ordem em que
 * as regras os produzem.
 */
export function alertasDeCampo(
  rondas: readonly Ronda[],
  rondasExecucoes: readonly RondaExecucao[],
  vistorias: readonly Vistoria[],
  checklists: readonly Checklist[],
  checklistsExecucoes: readonly ChecklistExecucao[],
  posicoes: readonly Posicao[],
  rotas: readonly RotaDeVisitas[],
  visitasExecucoes: readonly VisitaExecucao[],
  baterias: Readonly<Record<string, BateriaDoUsuario>>,
  relogio: RelogioDosAlertas,
): AlertaDeCampo[] {
  const saida: AlertaDeCampo[] = [];
  alertasDasRondas(rondas, rondasExecucoes, relogio, saida);
  for (const v of vistorias) {
    if (v.status === 'Pendente') {
      saida.push({ icone: 'vistoria', grave: false, texto: `Vistoria de ${(v.tipo ?? '').toLowerCase()} do veículo ${v.veiculo ?? ''} (${v.motoristaNome ?? ''}) aguardando aprovação.` });
    }
  }
  alertasDosChecklists(checklists, checklistsExecucoes, relogio, saida);
  alertasDoSinal(posicoes, baterias, relogio, saida);
  alertasDasRotas(rotas, visitasExecucoes, relogio, saida);
  return [...saida.filter((a) => a.grave), ...saida.filter((a) => !a.grave)];
}
