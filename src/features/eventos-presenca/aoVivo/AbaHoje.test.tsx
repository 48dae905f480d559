// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import type { EventoComId } from '../../eventos';
import { AbaHoje } from './AbaHoje';

const HOJE = '2026-03-07';
const ONTEM = '2026-03-06';
const local = (dia: string, hhmm: string) => {
  const [a, m, d] = dia.split('-').map(Number);
  const [h, mi] = hhmm.split(':').map(Number);
  return new Date(a, m - 1, d, h, mi);
};
const escala = (n: number) => Array.from({ length: n }, (_, i) => ({ prestadorId: `p${i}`, nome: `Pessoa ${i} Silva Neto`, funcao: 'Vigilante', confirmacao: 'confirmado' as const, diariaCentavos: 0 }));
const ev = (id: string, localNome: string, extra: Partial<EventoComId> = {}): EventoComId =>
  ({ id, localNome, data: HOJE, status: 'Confirmado', vagas: [{ funcao: 'Vigilante', quantidade: 2, cobradoCentavos: 0, diariaCentavos: 0, refeicaoCentavos: 0, comissaoCentavos: 0 }], escalados: escala(2), ...extra }) as EventoComId;
const pres = (eventoId: string, prestadorId: string, saida: string | null = null): PresencaEvento => ({
  id: `${eventoId}_${prestadorId}`,
  eventoId,
  prestadorId,
  funcao: 'Vigilante',
  entradaEm: local(HOJE, '20:00').toISOString(),
  saidaEm: saida,
});

function desenhar(eventos: EventoComId[], presencas: PresencaEvento[], agora = local(HOJE, '21:00'), podeVerValores = true) {
  return render(<AbaHoje eventos={eventos} presencasIdx={agruparPresencasPorEvento(presencas)} agora={agora} hoje={HOJE} podeVerValores={podeVerValores} />);
}
const cartao = (nome: string) => screen.queryByRole('article', { name: `Evento ${nome}` });

afterEach(cleanup);

describe('aba de hoje', () => {
  it('a noite de ontem ainda aberta está sempre em operação, com a lua', () => {
    desenhar([ev('o', 'Clube da Lua', { data: ONTEM })], [], local(HOJE, '09:00'));
    expect(within(cartao('Clube da Lua')!).getByLabelText('Evento de ontem, ainda aberto')).toBeTruthy();
  });

  it('sem horário fica em "Ainda vai começar" até a primeira presença', () => {
    desenhar([ev('s', 'Bar Sem Hora')], []);
    expect(screen.getByRole('heading', { name: 'Ainda vai começar — 1' })).toBeTruthy();
    expect(cartao('Bar Sem Hora')).toBeNull();
    cleanup();
    desenhar([ev('s', 'Bar Sem Hora')], [pres('s', 'p0')]);
    expect(cartao('Bar Sem Hora')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: /Ainda vai começar/ })).toBeNull();
  });

  it('fim passado: sem ninguém dentro mostra a espera do encerramento; com alguém, o alerta', () => {
    const e = ev('f', 'Arena', { horaInicio: '18:00', horaFim: '20:30' });
    desenhar([e], [pres('f', 'p0', local(HOJE, '20:20').toISOString()), pres('f', 'p1', local(HOJE, '20:25').toISOString())]);
    expect(within(cartao('Arena')!).getByText(/aguardando encerramento automático/)).toBeTruthy();
    expect(screen.queryByText(/sem check-out após o fim previsto/)).toBeNull();
    cleanup();
    desenhar([e], [pres('f', 'p0', local(HOJE, '20:20').toISOString()), pres('f', 'p1')]);
    expect(screen.getByText(/1 pessoa\(s\) sem check-out após o fim previsto/)).toBeTruthy();
    expect(within(cartao('Arena')!).queryByText(/aguardando encerramento automático/)).toBeNull();
  });

  it('chegada para em 100% quando extras passam da escala', () => {
    desenhar([ev('x', 'Arena', { horaInicio: '19:00' })], [pres('x', 'p0'), pres('x', 'p1'), pres('x', 'p9')]);
    const c = within(cartao('Arena')!);
    expect(c.getByText('100%')).toBeTruthy();
    expect(c.getByText('3/2')).toBeTruthy();
  });

  it('sem vagas não acusa acima das vagas e, antes de começar, mostra "—"', () => {
    desenhar([ev('v', 'Casa Zero', { vagas: [], horaInicio: '23:00' })], []);
    expect(screen.getByText('2/—')).toBeTruthy();
    cleanup();
    desenhar([ev('v', 'Casa Zero', { vagas: [] })], [pres('v', 'p0'), pres('v', 'p1'), pres('v', 'p2')]);
    expect(screen.queryByText(/acima do contratado/)).toBeNull();
  });

  it('encerrada hoje sai dos cartões e dos contadores, mas conta na previsão do dia', () => {
    const { container } = desenhar([ev('e', 'Casa Fechada', { status: 'Encerrado', encerradoEm: local(HOJE, '01:00').toISOString() })], [pres('e', 'p0')]);
    expect(cartao('Casa Fechada')).toBeNull();
    expect(screen.getByText('Nenhum evento em operação agora')).toBeTruthy();
    expect(within(container.querySelector(`[data-dia="${HOJE}"]`) as HTMLElement).getByText('Casa Fechada')).toBeTruthy();
  });

  it('sem o direito de ver valores não há dinheiro nos cartões nem na previsão', () => {
    desenhar([ev('a', 'Arena', { horaInicio: '19:00' })], [pres('a', 'p0')], local(HOJE, '21:00'), false);
    expect(screen.queryByText('margem ao vivo')).toBeNull();
    expect(screen.queryByText(/sem tarifa/)).toBeNull();
    expect(screen.queryByText(/receita incompleta/)).toBeNull();
    expect(screen.getByText('fora da escala')).toBeTruthy();
  });
});
