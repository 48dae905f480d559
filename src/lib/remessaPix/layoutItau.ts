import { alfa, brancos, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import { codigoTipoChavePix } from './chave';
import type { ContextoDoRegistro as C } from './contexto';
import {
  agencia,
  chavePix,
  cnpjDaEmpresa,
  conta,
  dataDoPagamento,
  documento,
  etiqueta,
  inscricao,
  nomeDaEmpresa,
  nomeDoFavorecido,
  registrosNoArquivo,
  registrosNoLote,
  soma,
  valor,
} from './layoutGenerico';

/** DV da conta, ou da agência quando a conta não tem, ou "0". */
export function dvItau(c: C): string {
  const contaDv = (c.conta.contaDv ?? '').trim();
  if (contaDv !== '') return contaDv;
  const agenciaDv = (c.conta.agenciaDv ?? '').trim();
  return agenciaDv !== '' ? agenciaDv : '0';
}

const banco = fixo<C>(1, 3, '341');
const ordinal = (de: number, ate: number) => num<C>(de, ate, 'ordinal do pagamento', (c) => c.ordinal);

export const headerDoArquivoItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0000'),
  fixo(8, 8, '0'),
  brancos(9, 14),
  num(15, 17, 'versão do arquivo', (c) => c.versaoArquivo),
  fixo(18, 18, '2'),
  cnpjDaEmpresa(19, 32),
  brancos(33, 52),
  agencia(53, 57),
  brancos(58, 58),
  conta(59, 70),
  brancos(71, 71),
  num(72, 72, 'DAC', dvItau),
  nomeDaEmpresa(73, 102),
  alfa(103, 132, 'nome do banco', () => 'BANCO ITAU SA'),
  brancos(133, 142),
  fixo(143, 143, '1'),
  num(144, 151, 'data de geração', (c) => c.dataGeracao),
  num(152, 157, 'hora de geração', (c) => c.horaGeracao),
  zeros(158, 171),
  brancos(172, 240),
];

export const headerDoLoteItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '1'),
  fixo(9, 9, 'C'),
  num(10, 11, 'tipo de serviço', (c) => c.tipoServico),
  fixo(12, 13, '45'),
  num(14, 16, 'versão do lote', (c) => c.versaoLote),
  brancos(17, 17),
  fixo(18, 18, '2'),
  cnpjDaEmpresa(19, 32),
  brancos(33, 52),
  agencia(53, 57),
  brancos(58, 58),
  conta(59, 70),
  brancos(71, 71),
  num(72, 72, 'DAC', dvItau),
  nomeDaEmpresa(73, 102),
  brancos(103, 172),
  zeros(173, 177),
  brancos(178, 212),
  zeros(213, 220),
  brancos(221, 240),
];

export const segmentoAItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  ordinal(9, 13),
  fixo(14, 14, 'A'),
  fixo(15, 17, '000'),
  fixo(18, 20, '009'),
  zeros(21, 23),
  zeros(24, 43),
  nomeDoFavorecido(44, 73),
  etiqueta(74, 93),
  dataDoPagamento(94, 101),
  fixo(102, 104, 'REA'),
  brancos(105, 112),
  fixo(113, 114, '04'),
  zeros(115, 119),
  valor(120, 134),
  brancos(135, 154),
  zeros(155, 162),
  zeros(163, 177),
  alfa(178, 197, 'referência', (c) => c.pagamento?.referencia),
  zeros(198, 203),
  documento(204, 217),
  brancos(218, 229),
  fixo(230, 230, '0'),
  brancos(231, 240),
];

export const segmentoBItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  ordinal(9, 13),
  fixo(14, 14, 'B'),
  num(15, 16, 'tipo de chave', (c) => codigoTipoChavePix(c.chaveNormalizada ?? '')),
  brancos(17, 17),
  inscricao(18),
  documento(19, 32),
  brancos(33, 127),
  chavePix(128, 227),
  brancos(228, 240),
];

export const trailerDoLoteItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '5'),
  brancos(9, 17),
  registrosNoLote(18, 23),
  soma(24, 41),
  zeros(42, 59),
  brancos(60, 240),
];

export const trailerDoArquivoItau: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '9999'),
  fixo(8, 8, '9'),
  brancos(9, 17),
  fixo(18, 23, '000001'),
  registrosNoArquivo(24, 29),
  brancos(30, 240),
];
