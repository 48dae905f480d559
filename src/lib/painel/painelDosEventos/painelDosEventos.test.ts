import { describe, expect, it } from 'vitest';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../eventos/eventoCalculo';
import { previsaoDaSemana } from '../../eventos/eventoAoVivo';
import type { EventoMesclado } from '../../eventos/valores';
import { cabecalhoDosAlertas, eventosEmOperacaoNoPainel, medidaDaNoite, ordenarCasas, rotuloDoDia, semanaDeEventos, textoDaVariacao, tomDoAlerta } from './index';

const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`);
const escala = (n: number) => Array.from({ length: n }, (_, i) => ({ prestadorId: `p${i}`, nome: `P${i}`, funcao: 'Vigilante', confirmacao: 'confirmado' as const }));
const evento = (id: string, data: string, extra: Record<string, unknown> = {}): EventoMesclado =>
  ({ id, nome: '', localNome: `Casa ${id}`, data, horaChegada: '20:00', horaInicio: '22:00', horaFim: '04:00', status: 'Planejado', vagas: [], escalados: [], ...extra }) as unknown as EventoMesclado;
const presencas = (eventoId: string, n: number): PresencaEvento[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${eventoId}_p${i}`, eventoId, prestadorId: `p${i}`, prestadorNome: `P${i}`, funcao: 'Vigilante', entradaEm: '2025-03-07T23:00:00Z', saidaEm: null }) as unknown as PresencaEvento);

describe('a noite ao vivo no painel', () => {
  it('o evento de ontem ainda aberto à 01:00 está em operação; o de hoje às 19:00 com chegada 20:00 não', () => {
    const ontem = evento('ontem', '2025-03-06', { vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: escala(1) });
    const hoje = evento('hoje', '2025-03-07');
    expect(eventosEmOperacaoNoPainel([ontem, hoje], new Map(), local('2025-03-07', '01:00'), '2025-03-07').map((e) => e.id)).toEqual(['ontem']);
    expect(eventosEmOperacaoNoPainel([hoje], new Map(), local('2025-03-07', '19:00'), '2025-03-07')).toEqual([]);
  });

  it('10 escalados e 7 chegaram: 70 % da equipe escalada, tom de atenção; o mais desfalcado vem primeiro', () => {
    const a = evento('a', '2025-03-07', { vagas: [{ funcao: 'Vigilante', quantidade: 10 }], escalados: escala(10) });
    const b = evento('b', '2025-03-07', { vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: escala(2) });
    const idx = agruparPresencasPorEvento([...presencas('a', 7), ...presencas('b', 2)]);
    const linhas = eventosEmOperacaoNoPainel([b, a], idx, local('2025-03-07', '23:30'), '2025-03-07');
    expect(linhas.map((l) => [l.id, l.esperado, l.chegou])).toEqual([
      ['a', 10, 7],
      ['b', 2, 2],
    ]);
    const m = medidaDaNoite([linhas[0]!]);
    expect(m).toMatchObject({ pct: 70, rotulo: 'da equipe escalada já fez check-in', apoio: '7 de 10', titulo: 'Ao vivo: Casa a' });
    expect(medidaDaNoite(linhas).titulo).toBe('A noite de hoje, ao vivo');
    expect(linhas[0]!.tom).toBe('atencao');
  });

  it('4 vagas com 2 ainda sem gente: a linha fica "ruim" com a frase da cobertura', () => {
    const e = evento('c', '2025-03-07', { vagas: [{ funcao: 'Vigilante', quantidade: 4 }], escalados: escala(2) });
    const [l] = eventosEmOperacaoNoPainel([e], agruparPresencasPorEvento(presencas('c', 2)), local('2025-03-07', '23:30'), '2025-03-07');
    expect(l).toMatchObject({ tom: 'ruim', faltamNaCobertura: 2 });
    expect(l!.fraseDaCobertura).toMatch(/^faltam 2 vagas de Vigilante/);
  });

  it('sem escala nem vaga a base é 0', () => {
    const e = evento('d', '2025-03-07');
    const linhas = eventosEmOperacaoNoPainel([e], agruparPresencasPorEvento(presencas('d', 1)), local('2025-03-07', '23:30'), '2025-03-07');
    expect(medidaDaNoite(linhas)).toMatchObject({ base: 0, pct: null });
  });

  it.each([
    { tipos: ['faltas_apos_inicio', 'acima_das_vagas'] as const, tom: 'ruim' },
    { tipos: ['sem_checkout_apos_fim', 'extras_fora_da_escala'] as const, tom: 'atencao' },
  ])('alertas $tipos: tom $tom', ({ tipos, tom }) => {
    const alertas = tipos.map((tipo) => ({ eventoId: 'e', eventoNome: 'E', tipo, qtd: 1, detalhe: '' }));
    expect(cabecalhoDosAlertas(alertas)).toEqual({ titulo: '2 alertas na noite', tom });
    expect(tomDoAlerta('acima_das_vagas')).toBe('atencao');
  });
});

describe('a semana de eventos', () => {
  it('sexta com 12 vagas e 3 sem gente: 75 %, atenção; os outros dias sem evento', () => {
    const sexta = evento('s', '2025-03-07', { vagas: [{ funcao: 'Vigilante', quantidade: 12 }], escalados: escala(9) });
    const dias = previsaoDaSemana([sexta], [], '2025-03-03', 7);
    const r = semanaDeEventos(dias, local('2025-03-03', '10:00').getTime());
    const dia = r.dias.find((d) => d.rotulo === 'sex 07/03')!;
    expect(dia).toMatchObject({ valor: 12, apoio: '· faltam 3', tom: 'atencao' });
    expect(r.dias.filter((d) => d.apoio === 'sem evento')).toHaveLength(6);
    expect(r.rodape).toBe('1 evento(s) na semana · 3 vaga(s) ainda sem ninguém');
    expect(rotuloDoDia('2025-12-19')).toBe('sex 19/12');
  });
});

describe('os números do mês e as casas', () => {
  it.each([
    { atual: 1000, anterior: 0, texto: 'sem mês anterior para comparar', tom: 'neutro' },
    { atual: 1120, anterior: 1000, texto: '+12% vs. o mês anterior', tom: 'bom' },
    { atual: 1000, anterior: 1000, texto: '+0% vs. o mês anterior', tom: 'bom' },
    { atual: 500, anterior: 1000, texto: '-50% vs. o mês anterior', tom: 'atencao' },
  ])('variação $atual contra $anterior', ({ atual, anterior, texto, tom }) => expect(textoDaVariacao(atual, anterior)).toEqual({ texto, tom }));

  it('um mês sem faturamento ordena as casas pelas noites', () => {
    const linha = (nome: string, eventos: number, receita: number, margem = 0) => ({ chave: nome, nome, eventos, diarias: eventos * 3, receita, custo: 0, margem, margemPct: 0 });
    expect(ordenarCasas([linha('B', 1, 0), linha('A', 3, 0), linha('C', 3, 0)])).toMatchObject({ porReceita: false, casas: [{ nome: 'A' }, { nome: 'C' }, { nome: 'B' }] });
    expect(ordenarCasas([linha('B', 1, 900, -1), linha('A', 3, 100)])).toMatchObject({ porReceita: true, casas: [{ nome: 'B' }, { nome: 'A' }], negativas: 1 });
  });
});
