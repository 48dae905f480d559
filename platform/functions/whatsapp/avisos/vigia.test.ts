import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapaArmazenado } from '../../../protocol';
import type { MudancaConfirmada } from '../../../server/armazem/tipos';
import { vigiaDosAvisos } from './vigia';

const AGORA = new Date('2026-03-10T13:00:00.000Z');
const mudanca = (caminho: string, dados: MapaArmazenado | null): MudancaConfirmada => {
  const partes = caminho.split('/');
  return { caminho, colecao: partes.slice(0, -1).join('/'), id: partes.at(-1)!, documento: dados ? { caminho, id: partes.at(-1)!, dados, versao: 1, criadoEm: '', atualizadoEm: '' } : null };
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(AGORA);
});
afterEach(() => vi.useRealTimers());

describe('o commit que acorda a rodada dos avisos', () => {
  it.each([
    { caso: 'turno publicado agora', m: mudanca('orgs/A/turnos/t1', { publicadoEm: '2026-03-10T12:59:50.000Z', estado: 'publicado' }), acorda: true },
    { caso: 'turno carimbado sem comparecimento', m: mudanca('orgs/A/turnos/t1', { publicadoEm: '2026-03-01T12:00:00.000Z', semComparecimento: '2026-03-10T12:58:00.000Z' }), acorda: true },
    { caso: 'presença marcada num turno publicado há dias', m: mudanca('orgs/A/turnos/t1', { publicadoEm: '2026-03-01T12:00:00.000Z', presencaManual: '2026-03-10T12:59:00.000Z' }), acorda: false },
    { caso: 'a posição da visita, sem ocorrência nova', m: mudanca('orgs/A/visitas_execucoes/x', { ultimaPosicao: { lat: 1 }, visitas: [{ postoId: 'p1', observacoes: [{ em: '2026-03-10T10:00:00.000Z' }] }] }), acorda: false },
    { caso: 'ocorrência registrada na visita', m: mudanca('orgs/A/visitas_execucoes/x', { visitas: [{ postoId: 'p1', observacoes: [{ em: '2026-03-10T12:59:30.000Z' }] }] }), acorda: true },
    { caso: 'conta da folha paga', m: mudanca('orgs/A/despesas/folha_2026-02_p1_cus-salario', { status: 'Pago', competenciaFolha: '2026-02' }), acorda: true },
    { caso: 'ajustes dos avisos salvos', m: mudanca('orgs/A/config/whatsapp_atendimento', { avisos: {} }), acorda: true },
    { caso: 'outros ajustes', m: mudanca('orgs/A/config/dp', { x: 1 }), acorda: false },
    { caso: 'ficha do colaborador (o vencimento é por dia)', m: mudanca('orgs/A/funcionarios/f1', { cnvValidade: '2026-03-20' }), acorda: false },
    { caso: 'turno apagado', m: mudanca('orgs/A/turnos/t1', null), acorda: false },
  ])('$caso', async ({ m, acorda }) => {
    const rodar = vi.fn(async () => 0);
    const vigia = vigiaDosAvisos(rodar, () => undefined);
    vigia.ouvir([m]);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(rodar).toHaveBeenCalledTimes(acorda ? 1 : 0);
    vigia.parar();
  });

  it('commits seguidos viram uma rodada; o que chega durante a rodada ganha outra depois dela', async () => {
    let soltar: () => void = () => undefined;
    const rodar = vi.fn(() => new Promise<number>((ok) => (soltar = () => ok(0))));
    const vigia = vigiaDosAvisos(rodar, () => undefined);
    const publicado = () => mudanca('orgs/A/turnos/t1', { publicadoEm: new Date().toISOString() });
    for (let i = 0; i < 5; i++) vigia.ouvir([publicado()]);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(rodar).toHaveBeenCalledTimes(1);
    vigia.ouvir([publicado()]);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(rodar).toHaveBeenCalledTimes(1);
    soltar();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(rodar).toHaveBeenCalledTimes(2);
    vigia.parar();
  });
});
