import { empacotarBatidas, type BatidaDoMes, type PontosDoMes } from '../../../platform/protocol/pontosDoMes';

/**
 * Um mês inventado de poucas pessoas, para o worker passar pelas contas enquanto os dados
 * verdadeiros ainda descem: o motor do JavaScript compila e otimiza o código quente nessa
 * volta, e o mês de verdade não paga a partida a frio (cerca de um terço da conta de cada worker).
 * Cobre o que as contas mais percorrem: dia com almoço, 12x36 noturno que vira o dia,
 * atraso, falta, atestado e férias.
 */
export interface MesDeEnsaio {
  competencia: string;
  hoje: string;
  agoraMs: number;
  funcionarios: { id: string; nome: string; status: string; admissao: string; salarioCentavos: number; cargo: string; usaVT: boolean; empresaId: string; postoId: string; matricula: string }[];
  escalas: { funcionarioId: string; postoId: string; status: string; tipoJornada: string; horaEntrada: string; horaSaida: string; diaBase: string }[];
  postos: { id: string; nome: string; clienteId: string }[];
  ocorrencias: { funcionarioId: string; data: string; status: string; motivo: string }[];
  ferias: { funcionarioId: string; inicio: string; fim: string; diasGozados: number; status: string }[];
  pontosDoMes: PontosDoMes[];
}

const COMPETENCIA = '2026-02';
/** O dia `d` da competência; d = 29 é o primeiro de março (a saída do último plantão). */
const dia = (d: number) => new Date(Date.UTC(2026, 1, d)).toISOString().slice(0, 10);
const doisDigitos = (n: number) => String(n).padStart(2, '0');

export function mesDeEnsaio(pessoas = 24): MesDeEnsaio {
  const m: MesDeEnsaio = {
    competencia: COMPETENCIA,
    hoje: '2026-03-05',
    agoraMs: Date.parse('2026-03-05T12:00:00-03:00'),
    funcionarios: [],
    escalas: [],
    postos: [0, 1, 2].map((i) => ({ id: `ensaio-p${i}`, nome: `Posto ${i + 1}`, clienteId: `ensaio-c${i}` })),
    ocorrencias: [],
    ferias: [],
    pontosDoMes: [],
  };
  for (let i = 0; i < pessoas; i++) {
    const id = `ensaio-${i}`;
    const noturno = i % 2 === 1;
    const postoId = `ensaio-p${i % 3}`;
    m.funcionarios.push({ id, nome: `Pessoa ${i + 1}`, status: 'Ativo', admissao: '2024-01-10', salarioCentavos: 180_000 + i * 1_000, cargo: noturno ? 'Vigilante' : 'Porteiro', usaVT: true, empresaId: 'ensaio', postoId, matricula: String(1000 + i) });
    m.escalas.push({ funcionarioId: id, postoId, status: 'Ativo', tipoJornada: noturno ? '12x36' : '5x2', horaEntrada: noturno ? '19:00' : '08:00', horaSaida: noturno ? '07:00' : '17:00', diaBase: '2026-01-01' });
    const batidas: BatidaDoMes[] = [];
    for (let d = 1; d <= 28; d++) {
      const semana = new Date(Date.UTC(2026, 1, d)).getUTCDay();
      // Um dia sem batida: falta, ou o atestado lançado para ele.
      if (d === 5 + (i % 7)) {
        if (i % 3 === 0) m.ocorrencias.push({ funcionarioId: id, data: dia(d), status: 'Atestado', motivo: '' });
        continue;
      }
      const atraso = (d * 7 + i) % 23;
      if (noturno) {
        // O 12x36 com base no 1º de janeiro trabalha nos dias pares de fevereiro.
        if (d % 2 === 1) continue;
        batidas.push([`${dia(d)}T19:${doisDigitos(atraso)}:00-03:00`, 'Entrada', 'facial']);
        batidas.push([`${dia(d + 1)}T07:${doisDigitos(d % 11)}:00-03:00`, 'Saída', 'facial']);
      } else {
        if (semana === 0 || semana === 6) continue;
        batidas.push([`${dia(d)}T08:${doisDigitos(atraso)}:00-03:00`, 'Entrada', 'facial']);
        batidas.push([`${dia(d)}T12:0${d % 10}:00-03:00`, 'Saída Almoço', 'facial']);
        batidas.push([`${dia(d)}T13:0${(d + 3) % 10}:00-03:00`, 'Retorno Almoço', 'facial']);
        batidas.push([`${dia(d)}T17:${doisDigitos((d * 5) % 40)}:00-03:00`, 'Saída', 'facial']);
      }
    }
    if (i % 8 === 2) m.ferias.push({ funcionarioId: id, inicio: dia(16), fim: dia(25), diasGozados: 10, status: 'Concluída' });
    m.pontosDoMes.push({ competencia: COMPETENCIA, funcionarioId: id, batidas: empacotarBatidas(batidas) });
  }
  return m;
}
