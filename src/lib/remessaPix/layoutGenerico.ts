import { alfa, brancos, chave, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import { centavosDe, tipoDeInscricao } from './contexto';
import type { ContextoDoRegistro as C } from './contexto';

// Campos comuns às três variantes.
export const bancoDaConta = (de: number, ate: number) => num<C>(de, ate, 'banco', (c) => c.conta.bancoCodigo);
export const cnpjDaEmpresa = (de: number, ate: number) => num<C>(de, ate, 'CNPJ da empresa', (c) => c.conta.cnpj);
export const agencia = (de: number, ate: number) => num<C>(de, ate, 'agência', (c) => c.conta.agencia);
export const agenciaDv = (de: number, ate: number) => alfa<C>(de, ate, 'DV da agência', (c) => c.conta.agenciaDv);
export const conta = (de: number, ate: number) => num<C>(de, ate, 'conta', (c) => c.conta.conta);
export const contaDv = (de: number, ate: number) => alfa<C>(de, ate, 'DV da conta', (c) => c.conta.contaDv);
export const nomeDaEmpresa = (de: number, ate: number) => alfa<C>(de, ate, 'nome da empresa', (c) => c.conta.nomeEmpresa);
export const numeroNoLote = (de: number, ate: number) => num<C>(de, ate, 'número no lote', (c) => c.numeroNoLote);
export const nomeDoFavorecido = (de: number, ate: number) => alfa<C>(de, ate, 'favorecido', (c) => c.pagamento?.nome);
export const etiqueta = (de: number, ate: number) => alfa<C>(de, ate, 'etiqueta', (c) => c.etiqueta);
export const dataDoPagamento = (de: number, ate: number) => num<C>(de, ate, 'data do pagamento', (c) => c.dataPagamento);
export const valor = (de: number, ate: number) => num<C>(de, ate, 'valor', (c) => (c.pagamento ? centavosDe(c.pagamento) : 0));
export const inscricao = (de: number) => num<C>(de, de, 'tipo de inscrição', tipoDeInscricao);
export const documento = (de: number, ate: number) => num<C>(de, ate, 'CPF/CNPJ', (c) => c.pagamento?.cpf);
export const chavePix = (de: number, ate: number) => chave<C>(de, ate, 'chave PIX', (c) => c.chaveNormalizada);
export const registrosNoLote = (de: number, ate: number) => num<C>(de, ate, 'registros no lote', (c) => c.registrosNoLote);
export const soma = (de: number, ate: number) => num<C>(de, ate, 'soma dos valores', (c) => c.somaCentavos);
export const registrosNoArquivo = (de: number, ate: number) => num<C>(de, ate, 'registros no arquivo', (c) => c.registrosNoArquivo);

export const headerDoArquivoGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '0000'),
  fixo(8, 8, '0'),
  brancos(9, 17),
  fixo(18, 18, '2'),
  cnpjDaEmpresa(19, 32),
  alfa(33, 52, 'convênio', (c) => c.conta.convenio),
  agencia(53, 57),
  agenciaDv(58, 58),
  conta(59, 70),
  contaDv(71, 71),
  brancos(72, 72),
  nomeDaEmpresa(73, 102),
  alfa(103, 132, 'nome do banco', (c) => c.banco.nome),
  brancos(133, 142),
  fixo(143, 143, '1'),
  num(144, 151, 'data de geração', (c) => c.dataGeracao),
  num(152, 157, 'hora de geração', (c) => c.horaGeracao),
  num(158, 163, 'NSA', (c) => c.nsa),
  num(164, 166, 'versão do arquivo', (c) => c.versaoArquivo),
  zeros(167, 171),
  brancos(172, 240),
];

export const headerDoLoteGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '0001'),
  fixo(8, 8, '1'),
  fixo(9, 9, 'C'),
  num(10, 11, 'tipo de serviço', (c) => c.tipoServico),
  num(12, 13, 'forma de lançamento', (c) => c.formaLancamento),
  num(14, 16, 'versão do lote', (c) => c.versaoLote),
  brancos(17, 17),
  fixo(18, 18, '2'),
  cnpjDaEmpresa(19, 32),
  alfa(33, 52, 'convênio', (c) => c.conta.convenio),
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
  brancos(218, 220, 'sufixo do CEP'),
  brancos(221, 222, 'UF'),
  brancos(223, 240),
];

export const segmentoAGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  numeroNoLote(9, 13),
  fixo(14, 14, 'A'),
  fixo(15, 17, '000'),
  fixo(18, 20, '000'),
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
  brancos(178, 229),
  fixo(230, 230, '0'),
  brancos(231, 240, 'ocorrências'),
];

export const segmentoBGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '0001'),
  fixo(8, 8, '3'),
  numeroNoLote(9, 13),
  fixo(14, 14, 'B'),
  brancos(15, 17),
  inscricao(18),
  documento(19, 32),
  brancos(33, 62, 'logradouro'),
  zeros(63, 67, 'número'),
  brancos(68, 82, 'complemento'),
  brancos(83, 97, 'bairro'),
  brancos(98, 117, 'cidade'),
  zeros(118, 125, 'CEP'),
  brancos(126, 127, 'UF'),
  chavePix(128, 226),
  brancos(227, 240),
];

export const trailerDoLoteGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '0001'),
  fixo(8, 8, '5'),
  brancos(9, 17),
  registrosNoLote(18, 23),
  soma(24, 41),
  zeros(42, 59),
  zeros(60, 65),
  brancos(66, 240),
];

export const trailerDoArquivoGenerico: readonly Campo<C>[] = [
  bancoDaConta(1, 3),
  fixo(4, 7, '9999'),
  fixo(8, 8, '9'),
  brancos(9, 17),
  fixo(18, 23, '000001'),
  registrosNoArquivo(24, 29),
  zeros(30, 35),
  brancos(36, 240),
];
