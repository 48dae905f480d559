import { describe, expect, it } from 'vitest';
import {
  alternarDisponiveisDaLista,
  compensacaoSobreAGuardada,
  desfazerCompensacao,
  filtrarCreditos,
  listarCreditosRetencao,
  marcadosDisponiveis,
  marcarCompensado,
  montarCsvDosCreditos,
  opcoesDosFiltrosDosCreditos,
  SEM_FILTROS,
  type FaturaComRetencao,
} from '.';

const HOJE = '2026-03-10';
const retencoes = { creditoInssCentavos: 11_000, inssCentavos: 11_000, issCentavos: 500 };
const paga = (id: string, dataPagamento: string, extra: Partial<FaturaComRetencao> = {}): FaturaComRetencao => ({
  id,
  status: 'Paga',
  dataPagamento,
  retencoes,
  ...extra,
});

describe('marcar e desfazer a compensação', () => {
  it('desfazer tira só o dia da compensação e grava quem, quando e o motivo aparado; marcar apaga o último desfazer', () => {
    const desfeito = desfazerCompensacao({ ...retencoes, creditoCompensadoEm: '2026-01-02' }, HOJE, 'Ana', '  DCTFWeb retificada  ');
    expect(desfeito).toEqual({ ...retencoes, compensacaoDesfeitaEm: HOJE, compensacaoDesfeitaPor: 'Ana', compensacaoDesfeitaMotivo: 'DCTFWeb retificada' });
    expect(marcarCompensado(desfeito, '2026-03-11')).toEqual({ ...retencoes, creditoCompensadoEm: '2026-03-11' });
  });

  it.each([
    { caso: 'disponível marca', fatura: paga('a', '2025-01-10'), op: { tipo: 'marcar' as const, hoje: HOJE }, esperado: { retencoes: { ...retencoes, creditoCompensadoEm: HOJE } } },
    { caso: 'já compensado (tela velha)', fatura: paga('a', '2025-01-10', { retencoes: { ...retencoes, creditoCompensadoEm: '2026-02-01' } }), op: { tipo: 'marcar' as const, hoje: HOJE }, esperado: { recusa: 'Este crédito já foi compensado — a tela estava desatualizada.' } },
    { caso: 'prescrito', fatura: paga('a', '2020-01-10'), op: { tipo: 'marcar' as const, hoje: HOJE }, esperado: { recusa: 'Este crédito prescreveu — não dá mais para compensar.' } },
    { caso: 'estornada depois da tela', fatura: paga('a', '', { status: 'Emitida' }), op: { tipo: 'marcar' as const, hoje: HOJE }, esperado: { recusa: 'A fatura ainda não foi paga — não há crédito retido para compensar.' } },
    { caso: 'sem mapa, pelo número', fatura: { id: 'f9', numero: 'FAT-9', status: 'Paga', dataPagamento: '2025-01-10' }, op: { tipo: 'marcar' as const, hoje: HOJE }, esperado: { recusa: 'A fatura FAT-9 não tem retenção gravada.' } },
    { caso: 'sem mapa, desfazer', fatura: { id: 'f9', status: 'Paga' }, op: { tipo: 'desfazer' as const, hoje: HOJE, quem: 'Ana', motivo: 'errei a fatura' }, esperado: { recusa: 'A fatura não tem retenção gravada.' } },
    { caso: 'motivo de 4 letras', fatura: paga('a', '2025-01-10', { retencoes: { ...retencoes, creditoCompensadoEm: '2026-02-01' } }), op: { tipo: 'desfazer' as const, hoje: HOJE, quem: 'Ana', motivo: '  abcd ' }, esperado: { recusa: 'Diga em poucas palavras por que está desfazendo (mínimo 5 caracteres).' } },
    { caso: 'motivo de 5 letras', fatura: paga('a', '2025-01-10', { retencoes: { ...retencoes, creditoCompensadoEm: '2026-02-01' } }), op: { tipo: 'desfazer' as const, hoje: HOJE, quem: 'Ana', motivo: 'abcde' }, esperado: { retencoes: { ...retencoes, compensacaoDesfeitaEm: HOJE, compensacaoDesfeitaPor: 'Ana', compensacaoDesfeitaMotivo: 'abcde' } } },
    { caso: 'desfazer o que não está compensado', fatura: paga('a', '2025-01-10'), op: { tipo: 'desfazer' as const, hoje: HOJE, quem: 'Ana', motivo: 'abcde' }, esperado: { recusa: 'Este crédito já não está compensado — a tela estava desatualizada.' } },
  ])('$caso', ({ fatura, op, esperado }) => {
    expect(compensacaoSobreAGuardada(fatura, op)).toEqual(esperado);
  });
});

describe('recorte, filtros e seleção', () => {
  const creditos = listarCreditosRetencao(
    [
      paga('a1', '2025-04-01', { clienteId: 'a', competencia: '2025-03' }),
      paga('b1', '2021-04-01', { clienteId: 'b', competencia: '2021-03' }),
      paga('a2', '2025-06-01', { clienteId: 'a', competencia: '2025-05' }),
      paga('p', '', { status: 'Emitida', clienteId: 'b', competencia: '2026-02' }),
    ],
    HOJE,
  );

  it('cartão "vencendo", cliente e competência; opções por nome e da competência mais nova', () => {
    expect(filtrarCreditos(creditos, { ...SEM_FILTROS, cartao: 'vencendo' }).map((c) => c.faturaId)).toEqual(['b1']);
    expect(filtrarCreditos(creditos, { ...SEM_FILTROS, clienteId: 'a', competencia: '2025-05' }).map((c) => c.faturaId)).toEqual(['a2']);
    const nomes: Record<string, string> = { a: 'Zélia Ltda', b: 'Álvaro SA' };
    const o = opcoesDosFiltrosDosCreditos(creditos, (id) => nomes[id]);
    expect(o.clientes.map((c) => c.nome)).toEqual(['Álvaro SA', 'Zélia Ltda']);
    expect(o.competencias.map((c) => c.rotulo)).toEqual(['02/2026', '05/2025', '03/2025', '03/2021']);
  });

  it('marcar os disponíveis de um cliente guarda os marcados antes sob outro filtro; desmarcar tira só os da lista', () => {
    const antes = new Set(['b1']);
    const doA = filtrarCreditos(creditos, { ...SEM_FILTROS, clienteId: 'a' });
    const marcados = alternarDisponiveisDaLista(doA, antes);
    expect([...marcados].sort()).toEqual(['a1', 'a2', 'b1']);
    expect(marcadosDisponiveis(creditos, marcados).map((c) => c.faturaId)).toEqual(['b1', 'a1', 'a2']);
    expect([...alternarDisponiveisDaLista(doA, marcados)]).toEqual(['b1']);
  });
});

describe('CSV para o contador', () => {
  it('sem aspas, ";" e quebras viram separadores seguros, vírgula decimal, CR LF sem fim de linha', () => {
    const creditos = listarCreditosRetencao(
      [
        paga('f1', '2025-04-01', { clienteId: 'a', competencia: '2025-03', retencoes: { creditoInssCentavos: 123_456 } }),
        paga('f2', '', { status: 'Emitida', clienteId: 'b', retencoes: { creditoInssCentavos: 5 } }),
      ],
      HOJE,
    );
    const nomes: Record<string, string> = { a: 'Alfa; Beta', b: 'Linha\r\nQuebrada' };
    const texto = montarCsvDosCreditos(creditos, (id) => nomes[id] ?? '', (id) => (id === 'f1' ? '17' : ''));
    expect(texto).toBe(
      'Competencia;Cliente;Fatura;Retido em;Valor;Estado;Compensado em\r\n' +
        '2025-03;Alfa, Beta;17;2025-04-01;1234,56;disponivel;\r\n' +
        ';Linha Quebrada;f2;;0,05;previsto;',
    );
  });
});
