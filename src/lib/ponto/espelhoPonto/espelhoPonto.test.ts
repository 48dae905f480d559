import { describe, expect, it } from 'vitest';
import {
  filtrarLinhasDoEspelho,
  linhasDoFechamento,
  lotacaoPrincipalPorPessoa,
  ondeResolverAsFaltas,
  opcoesDosFiltrosDoEspelho,
  painelDeFaltas,
  periodoDoPainel,
  semMarcacaoNoMes,
  totaisDoFechamento,
} from '.';
import type { LinhaDoEspelhoPonto, PedidoDoFechamento } from '.';

const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();
const bat = (funcionarioId: string, dia: string, hora: string, tipo: string) => ({ funcionarioId, data: local(dia, hora), tipo });
const AGORA = new Date('2026-04-10T12:00:00').getTime();

function pedido(p: Partial<PedidoDoFechamento>): PedidoDoFechamento {
  return {
    competencia: '2026-03',
    pontos: [],
    turnos: [],
    funcionarios: [],
    escalas: [],
    ocorrencias: [],
    ajustes: [],
    postos: [],
    clientes: [],
    tolerancias: {},
    pertenceEmpresa: () => true,
    agoraMs: AGORA,
    ...p,
  };
}


describe('posto principal', () => {
  const postos = [
    { id: 'pb', nome: 'B', clienteId: 'c1' },
    { id: 'pa', nome: 'A', clienteId: 'c2' },
    { id: 'px', clienteId: 'c9' },
  ];
  const clientes = [{ id: 'c1', nome: 'Cli 1' }, { id: 'c2', nome: 'Cli 2' }];
  it.each([
    {
      caso: 'duas lotações ativas em B e A: A com +1',
      escalas: [{ funcionarioId: 'f', postoId: 'pb', status: 'Ativo' }, { funcionarioId: 'f', postoId: 'pa', status: 'Ativo' }],
      esperado: { postoId: 'pa', postoNome: 'A', clienteId: 'c2', clienteNome: 'Cli 2', outras: 1 },
    },
    {
      caso: 'inativa e posto inexistente não contam',
      escalas: [{ funcionarioId: 'f', postoId: 'pa', status: 'Inativo' }, { funcionarioId: 'f', postoId: 'zz', status: 'Ativo' }, { funcionarioId: 'f', postoId: 'pb', status: 'Ativo' }],
      esperado: { postoId: 'pb', postoNome: 'B', clienteId: 'c1', clienteNome: 'Cli 1', outras: 0 },
    },
    {
      caso: 'posto sem nome e cliente não cadastrado',
      escalas: [{ funcionarioId: 'f', postoId: 'px', status: 'Ativo' }, { funcionarioId: 'f', postoId: 'px', status: 'Ativo' }],
      esperado: { postoId: 'px', postoNome: 'posto sem nome', clienteId: 'c9', clienteNome: 'cliente não cadastrado', outras: 0 },
    },
  ])('$caso', ({ escalas, esperado }) => {
    expect(lotacaoPrincipalPorPessoa(escalas, postos, clientes).get('f')).toEqual(esperado);
  });
});

describe('linhas do fechamento', () => {
  const ana = { id: 'ana', nome: 'Ana', cargo: 'Vigia', empresaId: 'e1' };
  const bia = { id: 'bia', nome: 'Bia', empresaId: 'e1' };

  it('sem marcações, ou com o mês apagado, não há linha; o painel diz tudo em ordem com 0', () => {
    for (const competencia of ['2026-03', '']) {
      const linhas = linhasDoFechamento(pedido({ competencia, funcionarios: [ana], pontos: competencia ? [] : [bat('ana', '2026-03-02', '08:00', 'Entrada')] }));
      expect(linhas).toEqual([]);
      expect(totaisDoFechamento(linhas)).toEqual({ trabalhadoMin: 0, extrasMin: 0, noturnoMin: 0, faltantesMin: 0, colaboradores: 0 });
      expect(painelDeFaltas(linhas, '2026-04-10')).toEqual({ faltas: [], naoApurados: [] });
    }
    expect(periodoDoPainel('2026-03', 0, 0, false)).toBe('competência 03/2026, 0 colaborador(es) com marcação');
  });

  it('sem lotação ativa: "Padrão", "sem lotação ativa" e cliente "—", oferecido em "Escala"', () => {
    const [l] = linhasDoFechamento(pedido({ funcionarios: [ana], pontos: [bat('ana', '2026-03-02', '08:00', 'Entrada'), bat('ana', '2026-03-02', '17:00', 'Saída')] }));
    expect(l).toMatchObject({ tipoJornada: 'Padrão', postoNome: 'sem lotação ativa', clienteNome: '—', postoId: '', clienteId: '', outrasLotacoes: 0 });
    expect(opcoesDosFiltrosDoEspelho([l], '').escalas).toEqual([{ valor: 'Padrão', rotulo: 'Padrão' }]);
  });

  it('Entrada + Saída Almoço não dá linha; com a Saída conta da entrada à saída e marca o intervalo incompleto', () => {
    const pontos = [
      bat('ana', '2026-03-02', '08:00', 'Entrada'),
      bat('ana', '2026-03-02', '12:00', 'Saída Almoço'),
      bat('ana', '2026-03-03', '08:00', 'Entrada'),
      bat('ana', '2026-03-03', '12:00', 'Saída Almoço'),
      bat('ana', '2026-03-03', '17:00', 'Saída'),
    ];
    const [l] = linhasDoFechamento(pedido({ funcionarios: [ana], pontos }));
    expect(l.dias.map((d) => [d.data, d.trabalhadoMin, d.intervaloIncompleto])).toEqual([['2026-03-03', 540, true]]);
  });

  it('fora do cadastro ou da empresa some; linhas pelo nome', () => {
    const pontos = ['bia', 'ana', 'zé', 'out'].map((id) => bat(id, '2026-03-02', '08:00', 'Entrada'));
    const linhas = linhasDoFechamento(pedido({ funcionarios: [bia, ana, { id: 'out', nome: 'Out', empresaId: 'e2' }], pontos, pertenceEmpresa: (e) => e === 'e1' }));
    expect(linhas.map((l) => l.func.id)).toEqual(['ana', 'bia']);
  });

  it('a primeira lotação ativa dá a escala, como na pré-folha; mês que não se apura vai para o painel com o motivo', () => {
    const escalas = [
      { funcionarioId: 'ana', status: 'Ativo', tipoJornada: 'Escala Especial' },
      { funcionarioId: 'ana', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' },
    ];
    const [l] = linhasDoFechamento(pedido({ funcionarios: [ana], escalas, pontos: [bat('ana', '2026-03-02', '08:00', 'Entrada')] }));
    expect(l.tipoJornada).toBe('Escala Especial');
    const painel = painelDeFaltas([l], '2026-04-10');
    expect(painel.faltas).toEqual([]);
    expect(painel.naoApurados).toEqual([{ funcionarioId: 'ana', funcionarioNome: 'Ana', motivo: expect.stringContaining('Escala Especial sem os dias de folga') }]);
  });

  it('faltas do mês apurável saem com o posto da linha', () => {
    const escalas = [{ funcionarioId: 'ana', postoId: 'p', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', pontoDesde: '2026-03-01' }];
    const [l] = linhasDoFechamento(
      pedido({ funcionarios: [ana], escalas, postos: [{ id: 'p', nome: 'Portaria', clienteId: 'c' }], pontos: [bat('ana', '2026-03-02', '08:00', 'Entrada'), bat('ana', '2026-03-02', '17:00', 'Saída')] }),
    );
    const { faltas } = painelDeFaltas([l], '2026-04-10');
    expect(faltas.length).toBe(l.freq.faltas);
    expect(faltas.length).toBeGreaterThan(0);
    expect(faltas[0]).toMatchObject({ funcionarioId: 'ana', postoNome: 'Portaria', clienteId: 'c' });
  });
});

describe('totais, filtros e quem não bateu', () => {
  const linha = (id: string, saldoMin: number, extra: Partial<LinhaDoEspelhoPonto> = {}) =>
    ({ func: { id, nome: id }, trabalhadoMin: 600, saldoMin, postoId: '', postoNome: '', clienteId: '', clienteNome: '', tipoJornada: '12x36', ...extra }) as LinhaDoEspelhoPonto;

  it('"Horas Extras" é a hora extra que a folha paga, não o saldo; faltantes seguem o saldo', () => {
    expect(totaisDoFechamento([linha('a', 120, { extraMin: 75, noturnoMin: 0 }), linha('b', -45, { extraMin: 0, noturnoMin: 360 })])).toEqual({
      trabalhadoMin: 1200,
      extrasMin: 75,
      noturnoMin: 360,
      faltantesMin: 45,
      colaboradores: 2,
    });
  });

  it('filtros e opções: postos só do cliente escolhido; busca por cargo, posto ou cliente', () => {
    const linhas = [
      linha('Ana', 0, { postoId: 'p1', postoNome: 'Torre', clienteId: 'c1', clienteNome: 'Shopping' }),
      linha('Bia', 0, { postoId: 'p2', postoNome: 'Guarita', clienteId: 'c2', clienteNome: 'Banco', func: { id: 'Bia', nome: 'Bia', cargo: 'Porteira' } }),
    ];
    expect(opcoesDosFiltrosDoEspelho(linhas, 'c1').postos).toEqual([{ valor: 'p1', rotulo: 'Torre' }]);
    expect(opcoesDosFiltrosDoEspelho(linhas, '').clientes.map((c) => c.rotulo)).toEqual(['Banco', 'Shopping']);
    const f = { busca: '', clienteId: '', postoId: '', tipoJornada: '' };
    expect(filtrarLinhasDoEspelho(linhas, { ...f, busca: '  PORTEIRA ' }).map((l) => l.func.id)).toEqual(['Bia']);
    expect(filtrarLinhasDoEspelho(linhas, { ...f, busca: 'shopping' }).map((l) => l.func.id)).toEqual(['Ana']);
    expect(filtrarLinhasDoEspelho(linhas, { ...f, clienteId: 'c2', tipoJornada: '12x36' }).map((l) => l.func.id)).toEqual(['Bia']);
  });

  it('conta quem não bateu ponto: fora desligados, freelancers e outra empresa', () => {
    const funcionarios = [
      { id: 'a' },
      { id: 'b' },
      { id: 'c', status: 'Desligado' },
      { id: 'd', vinculo: 'Freelancer' },
      { id: 'e' },
      { id: 'g', empresaId: 'outra' },
    ];
    const escalas = [{ funcionarioId: 'e', status: 'Ativo', tipoJornada: 'Freelancer' }];
    const n = semMarcacaoNoMes(funcionarios, escalas, [linha('a', 0)], (e) => e !== 'outra', '2026-04-10');
    expect(n).toBe(1);
    expect(ondeResolverAsFaltas('2026-03', n)).toContain('1 colaborador(es) sem nenhuma marcação em 03/2026 não aparecem aqui');
    expect(ondeResolverAsFaltas('2026-03', 0)).not.toContain('Esta lista');
  });
});
