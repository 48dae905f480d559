import { describe, expect, it } from 'vitest';
import { criarMontadorDoEspelho, linhasDoFechamento, type PedidoDoFechamento } from '.';

const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();
const bat = (funcionarioId: string, dia: string, hora: string, tipo: string) => ({ funcionarioId, data: local(dia, hora), tipo });
const AGORA = new Date('2026-04-10T12:00:00').getTime();
const sempre = () => true;

const pessoas = ['cid', 'ana', 'bia', 'dan'].map((id) => ({ id, nome: id.toUpperCase(), empresaId: 'e1' }));
const escalas = pessoas.map((p) => ({ funcionarioId: p.id, postoId: 'p', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', pontoDesde: '2026-03-01' }));
const pontos = pessoas.flatMap((p) => [bat(p.id, '2026-03-02', '08:00', 'Entrada'), bat(p.id, '2026-03-02', '17:00', 'Saída')]);

const pedido = (p: Partial<PedidoDoFechamento> = {}): PedidoDoFechamento => ({
  competencia: '2026-03',
  pontos,
  turnos: [],
  funcionarios: pessoas,
  escalas,
  ocorrencias: [],
  ajustes: [],
  postos: [{ id: 'p', nome: 'Portaria', clienteId: 'c' }],
  clientes: [{ id: 'c', nome: 'Cliente' }],
  tolerancias: {},
  pertenceEmpresa: sempre,
  agoraMs: AGORA,
  ...p,
});

describe('montador do espelho', () => {
  it('em fatias dá as mesmas linhas da conta inteira, retomando de onde parou', () => {
    const m = criarMontadorDoEspelho();
    const p = pedido();
    let fatias = 0;
    let linhas = m.montar(p, () => true);
    while (linhas === null) {
      fatias++;
      linhas = m.montar(p, () => true);
    }
    expect(fatias).toBe(pessoas.length - 1);
    expect(linhas).toEqual(linhasDoFechamento(p));
  });

  it('mudanças que chegam antes de a montagem acabar não a fazem começar de novo', () => {
    const m = criarMontadorDoEspelho();
    let chamadas = 0;
    let linhas = null;
    // Cada fatia faz uma pessoa e, antes da próxima, chega uma entrega nova com os mesmos dados.
    while (linhas === null) {
      chamadas++;
      linhas = m.montar(pedido({ pontos: [...pontos] }), () => true);
      expect(chamadas).toBeLessThanOrEqual(pessoas.length);
    }
    expect(linhas).toEqual(linhasDoFechamento(pedido()));
  });

  it('uma batida nova refaz só a linha de quem bateu; parâmetro do mês muda, refaz todas', () => {
    const m = criarMontadorDoEspelho();
    const antes = m.montar(pedido())!;
    const extra = bat('bia', '2026-03-03', '08:00', 'Entrada');
    const depois = m.montar(pedido({ pontos: [...pontos, extra] }))!;
    const de = (ls: typeof antes, id: string) => ls.find((l) => l.func.id === id);
    expect(de(depois, 'ana')).toBe(de(antes, 'ana'));
    expect(de(depois, 'bia')).not.toBe(de(antes, 'bia'));
    expect(de(depois, 'bia')!.marcacoes).toContain(extra);
    expect(depois).toEqual(linhasDoFechamento(pedido({ pontos: [...pontos, extra] })));

    const outraTolerancia = m.montar(pedido({ pontos: [...pontos, extra], tolerancias: { toleranciaAtrasoMin: 30 } }))!;
    expect(de(outraTolerancia, 'ana')).not.toBe(de(depois, 'ana'));
  });

  it('quem sai da empresa escolhida ou do cadastro some da montagem seguinte', () => {
    const m = criarMontadorDoEspelho();
    m.montar(pedido());
    const semDan = m.montar(pedido({ funcionarios: pessoas.filter((p) => p.id !== 'dan') }))!;
    expect(semDan.map((l) => l.func.id)).toEqual(['ana', 'bia', 'cid']);
  });
});
