/**
 * Esqueleto dos seis registros da remessa de 240 posições: as posições que
 * todos os bancos daqui seguem iguais. O que cada banco muda (código, convênio,
 * DVs, câmara, complementos, finais de registro) vem do arquivo do banco.
 */
import { alfa, brancos, chave, fixo, num, zeros } from './campos';
import type { Campo } from './campos';
import { codigoTipoChavePix } from './chave';
import { centavosDe, tipoDeInscricao } from './contexto';
import type { ContextoDoRegistro as C } from './contexto';

type Campos = readonly Campo<C>[];
type Leitura = NonNullable<Campo<C>['valor']>;

export const agenciaDv = (de: number, ate: number) => alfa<C>(de, ate, 'DV da agência', (c) => c.conta.agenciaDv);
export const contaDv = (de: number, ate: number) => alfa<C>(de, ate, 'DV da conta', (c) => c.conta.contaDv);
export const documento = (de: number, ate: number) => num<C>(de, ate, 'CPF/CNPJ', (c) => c.pagamento?.cpf);

// Trechos do padrão que um banco pode adotar ou trocar pelos seus.

/** Header do arquivo, 158-171: NSA e versão do arquivo. */
export const nsaEVersao: Campos = [
  num(158, 163, 'NSA', (c) => c.nsa),
  num(164, 166, 'versão do arquivo', (c) => c.versaoArquivo),
  zeros(167, 171),
];

/** Segmento A, 21-43: PIX por chave não leva banco, agência nem conta do favorecido. */
export const contaDoFavorecidoVazia: Campos = [
  zeros(21, 23, 'banco do favorecido'),
  zeros(24, 28, 'agência do favorecido'),
  brancos(29, 29),
  zeros(30, 41, 'conta do favorecido'),
  brancos(42, 43),
];

/** Segmento A, 102-119. */
export const moedaEmReais: Campos = [fixo(102, 104, 'BRL'), zeros(105, 119, 'quantidade da moeda')];

/** Segmento B, 15-17: código do tipo da chave PIX. */
export const tipoDaChave: Campos = [
  num(15, 16, 'tipo de chave', (c) => codigoTipoChavePix(c.chaveNormalizada ?? '')),
  brancos(17, 17),
];

/** Banco, lote e tipo do registro (1-8). */
function controle(banco: Campo<C>, lote: string, tipo: string): Campos {
  return [banco, fixo(4, 7, lote), fixo(8, 8, tipo)];
}

/** Controle do detalhe, número do registro no lote e segmento (1-14). */
function controleDoDetalhe(banco: Campo<C>, segmento: 'A' | 'B'): Campos {
  return [
    ...controle(banco, '0001', '3'),
    num(9, 13, 'número no lote', (c) => c.numeroNoLote),
    fixo(14, 14, segmento),
  ];
}

export interface EmpresaDoBanco {
  /** 33-52 */
  convenio: Campo<C>;
  /** 58 */
  dvDaAgencia: Campo<C>;
  /** 71-72 */
  dvDaConta: Campos;
}

/** Inscrição, CNPJ, convênio, agência, conta e nome da empresa (18-102), igual nos dois headers. */
function empresa(e: EmpresaDoBanco): Campos {
  return [
    fixo(18, 18, '2'),
    num(19, 32, 'CNPJ da empresa', (c) => c.conta.cnpj),
    e.convenio,
    num(53, 57, 'agência', (c) => c.conta.agencia),
    e.dvDaAgencia,
    num(59, 70, 'conta', (c) => c.conta.conta),
    ...e.dvDaConta,
    alfa(73, 102, 'nome da empresa', (c) => c.conta.nomeEmpresa),
  ];
}

export interface HeaderDoArquivo {
  banco: Campo<C>;
  /** 9-17 */
  inicio: Campos;
  empresa: EmpresaDoBanco;
  nomeDoBanco: Leitura;
  /** 158-171 */
  sequencia: Campos;
}

export function headerDoArquivo(h: HeaderDoArquivo): Campos {
  return [
    ...controle(h.banco, '0000', '0'),
    ...h.inicio,
    ...empresa(h.empresa),
    alfa(103, 132, 'nome do banco', h.nomeDoBanco),
    brancos(133, 142),
    fixo(143, 143, '1'),
    num(144, 151, 'data de geração', (c) => c.dataGeracao),
    num(152, 157, 'hora de geração', (c) => c.horaGeracao),
    ...h.sequencia,
    brancos(172, 240),
  ];
}

export interface HeaderDoLote {
  banco: Campo<C>;
  /** 12-13 */
  formaDeLancamento: Campo<C>;
  empresa: EmpresaDoBanco;
  /** 218-220 */
  sufixoDoCep: Campo<C>;
}

const cepDe = (c: C) => String(c.conta.endereco?.cep ?? '').replace(/\D/g, '');

/**
 * Sem mensagem; o endereço da empresa vem do cadastro dela (a conta o leva). Sem CEP, o sufixo
 * fica como o banco pede para o campo vazio (brancos ou zeros).
 */
export function headerDoLote(h: HeaderDoLote): Campos {
  const sufixoVazio = h.sufixoDoCep.tipo === 'zeros' ? '000' : null;
  return [
    ...controle(h.banco, '0001', '1'),
    fixo(9, 9, 'C'),
    num(10, 11, 'tipo de serviço', (c) => c.tipoServico),
    h.formaDeLancamento,
    num(14, 16, 'versão do lote', (c) => c.versaoLote),
    brancos(17, 17),
    ...empresa(h.empresa),
    brancos(103, 142, 'mensagem'),
    alfa(143, 172, 'logradouro', (c) => c.conta.endereco?.logradouro),
    num(173, 177, 'número', (c) => c.conta.endereco?.numero),
    alfa(178, 192, 'complemento', (c) => c.conta.endereco?.complemento),
    alfa(193, 212, 'cidade', (c) => c.conta.endereco?.cidade),
    num(213, 217, 'CEP', (c) => (cepDe(c).length === 8 ? cepDe(c).slice(0, 5) : '')),
    alfa(h.sufixoDoCep.de, h.sufixoDoCep.ate, 'sufixo do CEP', (c) => (cepDe(c).length === 8 ? cepDe(c).slice(5) : sufixoVazio)),
    alfa(221, 222, 'UF', (c) => c.conta.endereco?.uf),
    brancos(223, 240),
  ];
}

export interface SegmentoA {
  banco: Campo<C>;
  /** 18-20 */
  camara: string;
  /** 21-43 */
  contaDoFavorecido: Campos;
  /** 102-119 */
  moeda: Campos;
  /** 178-229 */
  complemento: Campos;
}

/** Favorecido, etiqueta, data e valor; nosso número e valores reais ficam vazios. */
export function segmentoA(s: SegmentoA): Campos {
  return [
    ...controleDoDetalhe(s.banco, 'A'),
    fixo(15, 17, '000'),
    fixo(18, 20, s.camara),
    ...s.contaDoFavorecido,
    alfa(44, 73, 'favorecido', (c) => c.pagamento?.nome),
    alfa(74, 93, 'etiqueta', (c) => c.etiqueta),
    num(94, 101, 'data do pagamento', (c) => c.dataPagamento),
    ...s.moeda,
    num(120, 134, 'valor', (c) => (c.pagamento ? centavosDe(c.pagamento) : 0)),
    brancos(135, 154, 'nosso número'),
    zeros(155, 162, 'data real'),
    zeros(163, 177, 'valor real'),
    ...s.complemento,
    fixo(230, 230, '0'),
    brancos(231, 240, 'ocorrências'),
  ];
}

export interface SegmentoB {
  banco: Campo<C>;
  /** 15-17 */
  tipoDeChave: Campos;
  /** 33-127 */
  endereco: Campos;
  /** Última posição da chave PIX, que começa na 128. */
  fimDaChave: number;
}

export function segmentoB(s: SegmentoB): Campos {
  return [
    ...controleDoDetalhe(s.banco, 'B'),
    ...s.tipoDeChave,
    num(18, 18, 'tipo de inscrição', tipoDeInscricao),
    documento(19, 32),
    ...s.endereco,
    chave(128, s.fimDaChave, 'chave PIX', (c) => c.chaveNormalizada),
    brancos(s.fimDaChave + 1, 240),
  ];
}

/** Quantidade de registros e soma dos valores (1-59); o resto, do banco. */
export function trailerDoLote(banco: Campo<C>, resto: Campos): Campos {
  return [
    ...controle(banco, '0001', '5'),
    brancos(9, 17),
    num(18, 23, 'registros no lote', (c) => c.registrosNoLote),
    num(24, 41, 'soma dos valores', (c) => c.somaCentavos),
    zeros(42, 59),
    ...resto,
  ];
}

/** Um lote e a quantidade de registros (1-29); o resto, do banco. */
export function trailerDoArquivo(banco: Campo<C>, resto: Campos): Campos {
  return [
    ...controle(banco, '9999', '9'),
    brancos(9, 17),
    fixo(18, 23, '000001'),
    num(24, 29, 'registros no arquivo', (c) => c.registrosNoArquivo),
    ...resto,
  ];
}
