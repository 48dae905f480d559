import { describe, expect, it } from 'vitest';
import { diasDoIntervalo } from '../escalaLotacoes';
import { colunasDoQuadro, diasSemNinguemNoQuadro, linhaDoQuadro, type DadosDoQuadro, type LotacaoDoQuadro } from '.';
import { mesPorExtenso } from '../../comum/meses';

const base = (extra: Partial<DadosDoQuadro> = {}): DadosDoQuadro => ({
  escalas: [],
  funcionarios: [],
  postos: [
    { id: 'p1', nome: 'Portaria', clienteId: 'c1' },
    { id: 'p2', nome: 'Garagem', clienteId: 'c1' },
  ],
  clientes: [{ id: 'c1', nome: 'Condomínio' }],
  ferias: [],
  ocorrencias: [],
  turnos: [],
  marca: { empresa: 'Empresa' },
  deISO: '2026-03-01',
  ateISO: '2026-03-31',
  ...extra,
});
const doze = (id: string, diaBase: string, extra: Partial<LotacaoDoQuadro> = {}): LotacaoDoQuadro => ({
  id,
  funcionarioId: `f-${id}`,
  postoId: 'p1',
  tipoJornada: '12x36',
  horaEntrada: '07:00',
  horaSaida: '19:00',
  diaBase,
  status: 'Ativo',
  ...extra,
});
const MARCO = diasDoIntervalo('2026-03-01', '2026-03-31');

describe('colunasDoQuadro e mesPorExtenso', () => {
  it.each([
    { caso: 'fevereiro não bissexto: 28 colunas de 3.04%', de: '2026-02-01', ate: '2026-02-28', n: 28, largura: '3.04%' },
    { caso: 'mês de 31 dias: 2.74%', de: '2026-03-01', ate: '2026-03-31', n: 31, largura: '2.74%' },
  ])('$caso', ({ de, ate, n, largura }) => {
    const colunas = colunasDoQuadro(diasDoIntervalo(de, ate));
    expect(colunas).toHaveLength(n + 1);
    expect(colunas[0]).toEqual({ cabecalho: 'Colaborador', largura: '15%' });
    expect(colunas[1]).toEqual({ cabecalho: '01', alinhamento: 'centro', largura });
  });

  it.each([
    { dia: '2026-03-01', esperado: 'março de 2026' },
    { dia: '2027-12-01', esperado: 'dezembro de 2027' },
  ])('$dia → $esperado', ({ dia, esperado }) => expect(mesPorExtenso(dia)).toBe(esperado));
});

describe('linhaDoQuadro e os dias sem ninguém', () => {
  it('dois 12x36 com dia-base um dia após o outro cobrem o mês; com o mesmo dia-base, metade fica sem ninguém', () => {
    const alternados = [doze('a', '2026-03-01'), doze('b', '2026-03-02')];
    const dados = base({ escalas: alternados });
    expect(diasSemNinguemNoQuadro(MARCO, alternados.map((l) => linhaDoQuadro(l, dados)))).toEqual([]);

    const juntos = [doze('a', '2026-03-01'), doze('b', '2026-03-01')];
    const vazios = diasSemNinguemNoQuadro(MARCO, juntos.map((l) => linhaDoQuadro(l, base({ escalas: juntos }))));
    expect(vazios).toHaveLength(15);
    expect(vazios[0]).toBe('2026-03-02');
  });

  it('o turno avulso em outro posto vira C e conta como dia coberto no posto da pessoa', () => {
    const l = doze('a', '2026-03-01');
    const dados = base({ escalas: [l], turnos: [{ funcionarioId: 'f-a', data: '2026-03-02', postoId: 'p2', horario: '07:00–19:00' }] });
    const linha = linhaDoQuadro(l, dados);
    expect(linha.celulas.slice(0, 3)).toEqual(['T', 'C', 'T']);
    expect(diasSemNinguemNoQuadro(MARCO, [linha])).not.toContain('2026-03-02');
  });

  it.each([
    { caso: 'férias e ausência da própria pessoa', extra: { ferias: [{ funcionarioId: 'f-a', inicio: '2026-03-01', dias: 1 }], ocorrencias: [{ funcionarioId: 'f-a', data: '2026-03-03', motivo: 'atestado' }] }, lotacao: {}, inicio: ['Fr', 'F', 'A'] },
    { caso: 'as de outra pessoa não entram', extra: { ferias: [{ funcionarioId: 'f-b', inicio: '2026-03-01', dias: 1 }] }, lotacao: {}, inicio: ['T', 'F', 'T'] },
    { caso: 'lotação inativa: tudo folga', extra: {}, lotacao: { status: 'Inativo' }, inicio: ['F', 'F', 'F'] },
  ])('$caso', ({ extra, lotacao, inicio }) => {
    const l = doze('a', '2026-03-01', lotacao);
    const linha = linhaDoQuadro(l, base({ escalas: [l], ...extra }));
    expect(linha.celulas.slice(0, 3)).toEqual(inicio);
    if (lotacao.status === 'Inativo') expect(linha).toMatchObject({ plantoes: 0, horas: 0, nome: 'Colaborador' });
  });
});
