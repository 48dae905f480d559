import { describe, expect, it } from 'vitest';
import { chaveDaFicha, montarExtratoCsv, type ExtratoDoSistema, type FichaDoMovimento } from '.';

const extrato = (movimentos: ExtratoDoSistema['movimentos'], semConta = 0): ExtratoDoSistema => ({
  movimentos,
  entradasCentavos: movimentos.filter((m) => m.tipo === 'entrada').reduce((s, m) => s + m.valorCentavos, 0),
  saidasCentavos: movimentos.filter((m) => m.tipo === 'saida').reduce((s, m) => s + m.valorCentavos, 0),
  semConta,
});
const base = { contaApelido: 'Itaú Segurança', de: '2026-03-01', ate: '2026-03-31', fichas: new Map<string, FichaDoMovimento>() };
const movimentos: ExtratoDoSistema['movimentos'] = [
  { tipo: 'saida', origem: 'despesa', id: 'd1', data: '2026-03-10', descricao: 'Zeta Limpeza', valorCentavos: 5_000 },
  { tipo: 'entrada', origem: 'fatura', id: 'f1', data: '2026-03-10', descricao: 'Alfa Condomínio', valorCentavos: 123_456 },
  { tipo: 'saida', origem: 'transferencia', id: 't1', data: '2026-03-05', descricao: 'Transferência enviada', valorCentavos: 1_000 },
];

describe('montarExtratoCsv', () => {
  it('sem saldo: começa do zero, mesmo dia pela descrição, aviso no fim; nome pelo apelido dobrado', () => {
    const r = montarExtratoCsv({ ...base, extrato: extrato(movimentos, 2), saldo: null });
    expect(r.nomeArquivo).toBe('extrato_itau-seguranca_2026-03-01_a_2026-03-31.csv');
    expect(r.linhas.map((l) => [l.Data, l.Historico, l.Tipo, l.Entrada, l.Saida, l.Saldo, l.Conciliacao])).toEqual([
      ['01/03/2026', 'INÍCIO DO PERÍODO (sem saldo informado)', '', '', '', '0,00', ''],
      ['05/03/2026', 'Transferência enviada', 'Transferência', '', '10,00', '-10,00', 'registro interno'],
      ['10/03/2026', 'Alfa Condomínio', 'Recebimento', '1234,56', '', '1224,56', 'não conciliada'],
      ['10/03/2026', 'Zeta Limpeza', 'Pagamento', '', '50,00', '1174,56', 'não conciliada'],
      ['31/03/2026', 'TOTAL DO PERÍODO', '', '1234,56', '60,00', '1174,56', ''],
      ['', 'Extrato do SISTEMA da conta Itaú Segurança, de 01/03/2026 a 31/03/2026. A prova contra o lado do banco é a Conciliação, com o arquivo OFX.', '', '', '', '', ''],
      ['', 'Esta conta não tem saldo informado: a coluna Saldo é o MOVIMENTO acumulado do período, começando do zero — não o saldo do banco.', '', '', '', '', ''],
      ['', '2 baixa(s) do período foram dadas sem dizer a conta — enquanto existirem, este extrato não é o filme completo.', '', '', '', '', ''],
    ]);
    expect(r.ancorado).toBe(false);
  });

  it('com saldo de antes do fim: a abertura sai do saldo guardado, o fechamento é ele; documento e conciliação pela ficha', () => {
    const fichas = new Map<string, FichaDoMovimento>([
      [chaveDaFicha('fatura', 'f1'), { documento: 'FAT-17', conciliacao: { fitid: 'X9', em: '2026-03-12T10:00:00Z' } }],
      [chaveDaFicha('despesa', 'd1'), { documento: '' }],
    ]);
    const r = montarExtratoCsv({ ...base, fichas, extrato: extrato(movimentos), saldo: { valorCentavos: 200_000, em: '2026-03-20' } });
    expect([r.saldoInicialCentavos, r.saldoFinalCentavos]).toEqual([200_000 - 117_456, 200_000]);
    expect(r.linhas[0].Historico).toBe('SALDO ANTERIOR');
    expect(r.linhas[2]).toMatchObject({ Documento: 'FAT-17', Conciliacao: 'conciliada em 12/03/2026', FITID: 'X9' });
    expect(r.linhas[3]).toMatchObject({ Documento: 'd1' });
    expect(r.linhas.at(-1)?.Historico).toBe('O saldo desta conta é de 20/03/2026 e o extrato vai até 31/03/2026: os movimentos depois dessa data ainda não foram conferidos contra o banco.');
  });

  it('sem movimento: cabeçalho e uma linha só; apelido que não dobra vira "conta"', () => {
    const r = montarExtratoCsv({ ...base, contaApelido: '***', extrato: extrato([], 1), saldo: { valorCentavos: 500, em: '2026-03-31' } });
    expect(r.linhas).toEqual([
      { Data: '01/03/2026', Historico: 'Nenhum movimento carimbado em *** entre 01/03/2026 e 31/03/2026.', Documento: '', Tipo: '', Entrada: '', Saida: '', Saldo: '5,00', Conciliacao: '', FITID: '' },
    ]);
    expect(r.nomeArquivo).toBe('extrato_conta_2026-03-01_a_2026-03-31.csv');
  });
});
