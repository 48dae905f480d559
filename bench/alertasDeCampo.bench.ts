/**
 * Fiscalização automática de uma operação grande: 2.000 posições, 300 rondas e
 * 600 checklists com preenchimentos; imprime o tempo e a razão contra só ordenar as posições.
 */
import { alertasDeCampo, bateriaPorUsuario } from '../src/lib/campo/alertasDeCampo';
import type { Checklist, ChecklistExecucao } from '../src/lib/campo/checklist';
import type { Ronda } from '../src/lib/rondas/ronda';
import { cronometrar, linha, percentil } from './medir';

const AGORA = new Date(2025, 2, 10, 14, 0).getTime();
const relogio = { hoje: '2025-03-10', hora: '14:00', diaSemana: 1, agoraMs: AGORA };

function montar() {
  const posicoes = Array.from({ length: 2000 }, (_, i) => ({ uid: `u${i}`, nome: `Pessoa ${i}`, em: new Date(AGORA - (i % 90) * 60_000).toISOString() }));
  const aparelhos = posicoes.map((p, i) => ({ tipo: 'campo', usuarioUid: p.uid, bateria: i % 100, carregando: i % 3 === 0, bateriaEm: '2025-03-10T10:00:00Z' }));
  const rondas: Ronda[] = Array.from({ length: 300 }, (_, i) => ({
    id: `r${i}`,
    nome: `Ronda ${i}`,
    status: 'Ativo',
    tipo: i % 5 === 0 ? 'permanencia' : 'percurso',
    horarios: i % 5 === 0 ? [] : ['08:00', '10:00', '12:00', '14:00'],
    janelasBase: i % 5 === 0 ? ([{ inicio: '13:00', fim: '15:00' }] as Ronda['janelasBase']) : undefined,
  }));
  const checklists: Checklist[] = Array.from({ length: 600 }, (_, i) => ({ id: `c${i}`, nome: `Checklist ${i}`, status: 'Ativo', horaLimite: '12:00', itens: [{ id: 'it-0', nome: 'Portão' }] }));
  const fills: ChecklistExecucao[] = checklists
    .filter((_, i) => i % 2 === 0)
    .map((c, i) => ({ id: `e${i}`, checklistId: c.id, data: '2025-03-10', status: i % 4 === 0 ? 'com_pendencias' : 'concluido', respostas: [{ itemId: 'it-0', nome: 'Portão', ok: i % 4 !== 0, obs: null, fotoUrl: null }] }));
  return { posicoes, baterias: bateriaPorUsuario(aparelhos), rondas, checklists, fills };
}

export default async function (): Promise<void> {
  const d = montar();
  const rodar = () => alertasDeCampo(d.rondas, [], [], d.checklists, d.fills, d.posicoes, [], [], d.baterias, relogio);
  for (let i = 0; i < 3; i++) rodar();
  const tempos: number[] = [];
  const base: number[] = [];
  let n = 0;
  for (let i = 0; i < 10; i++) {
    tempos.push((await cronometrar(() => (n = rodar().length))).ms);
    base.push((await cronometrar(() => [...d.posicoes].sort((a, b) => (a.em < b.em ? -1 : 1)))).ms);
  }
  linha(`alertasDeCampo (2000 posições, 300 rondas, 600 checklists) p50`, `${percentil(tempos, 50).toFixed(1)} ms · ${n} alertas`);
  linha('razão contra ordenar as posições', `${(percentil(tempos, 50) / percentil(base, 50)).toFixed(1)}x`);
}
