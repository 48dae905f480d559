import { alfa, brancos, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import { codigoTipoChavePix } from './chave';
import type { ContextoDoRegistro as C } from './contexto';
import {
  agencia,
  agenciaDv,
  chavePix,
  cnpjDaEmpresa,
  conta,
  contaDv,
  dataDoPagamento,
  documento,
  etiqueta,
  inscricao,
  nomeDaEmpresa,
  nomeDoFavorecido,
  numeroNoLote,
  registrosNoArquivo,
  registrosNoLote,
  soma,
  valor,
} from './layoutGenerico';

/** 20 dígitos do convênio como vieram; senão "0033" + agência (4) + convênio (12). */
export function convenioSantander(c: C): string {
  const digitos = (c.conta.convenio ?? '').replace(/\D/g, '');
  if (digitos.length === 20) return digitos;
  const agencia4 = (c.conta.agencia ?? '').replace(/\D/g, '').slice(-4).padStart(4, '0');
  return `0033${agencia4}${digitos.slice(-12).padStart(12, '0')}`;
}

const banco = fixo<C>(1, 3, '033');

export const headerDoArquivoSantander: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0000'),
  fixo(8, 8, '0'),
  brancos(9, 17),
  fixo(18, 18, '2'),
  cnpjDaEmpresa(19, 32),
  num(33, 52, 'convênio', convenioSantander),
  agencia(53, 57),
  agenciaDv(58, 58),
  conta(59, 70),
  contaDv(71, 71),
  brancos(72, 72),
  nomeDaEmpresa(73, 102),
  alfa(103, 132, 'nome do banco', () => 'BANCO SANTANDER'),
  brancos(133, 142),
  fixo(143, 143, '1'),
  num(144, 151, 'data de geração', (c) => c.dataGeracao),
  num(152, 157, 'hora de geração', (c) => c.horaGeracao),
  num(158, 163, 'NSA', (c) => c.nsa),
  num(164, 166, 'versão do arquivo', (c) => c.versaoArquivo),
  zeros(167, 171),
  brancos(172, 240),
];

export const headerDoLoteSantander: readonly Campo<C>[] = [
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
  num(33, 52, 'convênio', convenioSantander),
  agencia(53, 57),
  agenciaDv(58, 58),
  conta(59, 70),
  contaDv(71, 71),
  brancos(72, 72),
  nomeDaEmpresa(73, 102),
  brancos(103, 142, 'mensagem'),
  brancos(143, 172, 'logradouro'),
  zeros(173, 177, 'número'),
  brancos(178, 192, 'complemento'),
  brancos(193, 212, 'cidade'),
  zeros(213, 217, 'CEP'),
  zeros(218, 220, 'sufixo do CEP'),
  brancos(221, 222, 'UF'),
  brancos(223, 240),
];

export const segmentoASantander: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  numeroNoLote(9, 13),
  fixo(14, 14, 'A'),
  fixo(15, 17, '000'),
  fixo(18, 20, '009'),
  zeros(21, 23, 'banco do favorecido'),
  zeros(24, 28, 'agência do favorecido'),
  brancos(29, 29),
  zeros(30, 41, 'conta do favorecido'),
  brancos(42, 43),
  nomeDoFavorecido(44, 73),
  etiqueta(74, 93),
  dataDoPagamento(94, 101),
  fixo(102, 104, 'BRL'),
  zeros(105, 119, 'quantidade da moeda'),
  valor(120, 134),
  brancos(135, 154, 'nosso número'),
  zeros(155, 162, 'data real'),
  zeros(163, 177, 'valor real'),
  brancos(178, 217),
  fixo(218, 219, '01'),
  brancos(220, 229),
  fixo(230, 230, '0'),
  brancos(231, 240, 'ocorrências'),
];

export const segmentoBSantander: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  numeroNoLote(9, 13),
  fixo(14, 14, 'B'),
  num(15, 16, 'tipo de chave', (c) => codigoTipoChavePix(c.chaveNormalizada ?? '')),
  brancos(17, 17),
  inscricao(18),
  documento(19, 32),
  brancos(33, 127),
  chavePix(128, 226),
  brancos(227, 240),
];

export const trailerDoLoteSantander: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '0001'),
  fixo(8, 8, '5'),
  brancos(9, 17),
  registrosNoLote(18, 23),
  soma(24, 41),
  zeros(42, 59),
  zeros(60, 65),
  brancos(66, 240),
];

export const trailerDoArquivoSantander: readonly Campo<C>[] = [
  banco,
  fixo(4, 7, '9999'),
  fixo(8, 8, '9'),
  brancos(9, 17),
  fixo(18, 23, '000001'),
  registrosNoArquivo(24, 29),
  brancos(30, 240),
];
