import type { DadosDaOperadora } from '../configuracoesDp';
import { semAcentos } from '../../comum/textos';
import type { TrechoDeVale } from '../valeTransporte';

const FIM = '\r\n';
export const TAMANHO_REGISTRO_APB = 600;
export const TAMANHO_REGISTRO_ALELO = 240;
export const TAMANHO_REGISTRO_VR = 350;

/** A ficha da pessoa como os arquivos das operadoras a leem. */
export interface PessoaDoArquivo {
  id: string;
  matricula?: string | null;
  nome?: string | null;
  cpf?: string | null;
  rg?: string | null;
  dataNasc?: string | null;
  admissao?: string | null;
  nomeMae?: string | null;
  cep?: string | null;
  logradouro?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  setor?: string | null;
  cargo?: string | null;
  valeTransporte?: { trechos?: readonly TrechoDeVale[] | null } | null;
}

/** A linha de compra com valor, como os arquivos das operadoras a usam. */
export interface LinhaParaOperadora {
  func: PessoaDoArquivo;
  posto: { nome?: string | null } | null;
  dias: number;
  valorDiaCentavos: number;
  carregarCentavos: number;
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const inteiro = (n: unknown) => Math.max(0, Math.round(Number(n) || 0));

/** Os últimos `w` dígitos, zeros à esquerda; vazio dá `w` zeros. */
export function campoDigitos(valor: unknown, w: number): string {
  return texto(valor).replace(/\D/g, '').slice(-w).padStart(w, '0');
}

/** Sem acento, só ASCII imprimível, maiúsculas; sem juntar nem aparar espaços. */
function asciiMaiusculo(valor: unknown): string {
  return semAcentos(texto(valor))
    .replace(/[^\x20-\x7e]/g, ' ')
    .toUpperCase();
}

/** Texto da APB: espaços juntados e aparados antes do corte. */
export function campoTextoApb(valor: unknown, w: number): string {
  return asciiMaiusculo(valor).replace(/\s{2,}/g, ' ').trim().slice(0, w).padEnd(w, ' ');
}

/** Texto da RioCard, da Alelo e da VR: os espaços ficam como vieram. */
export function campoTexto(valor: unknown, w: number): string {
  return asciiMaiusculo(valor).slice(0, w).padEnd(w, ' ');
}

/** ddmmaaaa de um valor que começa com aaaa-mm-dd; oito zeros se não começa. */
export function campoData8(valor: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto(valor));
  return m ? `${m[3]}${m[2]}${m[1]}` : '00000000';
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const ddmmaaaaLocal = (d: Date) => `${doisDigitos(d.getDate())}${doisDigitos(d.getMonth() + 1)}${d.getFullYear()}`;

/** Um registro posicional: os campos, em ordem de posição (1 = primeira), espaços no que sobra e a sequência no fim. */
function registro(tamanho: number, campos: ReadonlyArray<readonly [number, string]>, seq: number, larguraSeq: number): string {
  let r = '';
  for (const [inicio, valor] of campos) r = r.slice(0, inicio - 1).padEnd(inicio - 1, ' ') + valor;
  return r.slice(0, tamanho - larguraSeq).padEnd(tamanho - larguraSeq, ' ') + campoDigitos(seq, larguraSeq);
}

const matriculaOuId = (f: PessoaDoArquivo) => (texto(f.matricula).trim() ? texto(f.matricula) : texto(f.id).slice(0, 15));
const departamento = (l: LinhaParaOperadora) => texto(l.posto?.nome).trim() || texto(l.func.setor);

interface ItemDaPessoa {
  codigo: string;
  nome: string;
  quantidade: number;
  valorCentavos: number;
}

/** Um item por trecho, com a tarifa guardada no trecho (sem integração); sem trechos, um item do valor do dia. */
function itensDaPessoa(l: LinhaParaOperadora): ItemDaPessoa[] {
  const trechos = l.func.valeTransporte?.trechos ?? [];
  if (trechos.length === 0) return [{ codigo: '', nome: 'VALE TRANSPORTE', quantidade: inteiro(l.dias), valorCentavos: inteiro(l.valorDiaCentavos) }];
  return trechos.map((t) => ({
    codigo: texto(t.tarifaId),
    nome: texto(t.descricao).trim() || 'CONDUCAO',
    quantidade: inteiro((Number(t.viagensDia) || 0) * (Number(l.dias) || 0)),
    valorCentavos: inteiro(t.tarifaCentavos),
  }));
}

export interface ArquivoApb {
  texto: string;
  registros: number;
  empresas: number;
  enderecos: number;
  funcionarios: number;
  beneficiarios: number;
  itens: number;
  /** Soma de quantidade × valor unitário dos itens, como o arquivo os escreve. */
  totalCentavos: number;
}

/** O pedido APB de 600 posições. */
export function gerarArquivoApb(linhas: readonly LinhaParaOperadora[], operadora: DadosDaOperadora, agora: Date): ArquivoApb {
  const op = operadora ?? {};
  const T = campoTextoApb;
  const N = campoDigitos;
  const cnpj = texto(op.cnpj).replace(/\D/g, '');
  const razao = texto(op.razaoSocial);
  const emissao = `${doisDigitos(agora.getDate())}${doisDigitos(agora.getMonth() + 1)}${doisDigitos(agora.getFullYear() % 100)}`;
  const cpfComZeros = op.cpfComZerosAEsquerda !== false;
  const emCentavos = !op.formatoValor || op.formatoValor === 'centavos';
  const fornecedor = texto(op.fornecedor).replace(/\D/g, '') ? N(op.fornecedor, 6) : '000001';
  const campos: Array<ReadonlyArray<readonly [number, string]>> = [];
  campos.push([[1, '0'], [2, '0100'], [6, emissao], [12, T(cnpj, 14)], [26, T(razao, 60)]]);
  campos.push([
    [1, '1'], [2, N(op.idClienteOperadora, 9)], [11, T(cnpj, 14)], [25, T(razao, 60)],
    [85, T(texto(op.nomeFantasia).trim() ? op.nomeFantasia : razao, 40)], [165, N(op.ramoAtividade, 4)],
  ]);
  campos.push([
    [1, '2'], [2, T(cnpj, 14)], [16, '0001'], [20, '1'], [21, T(texto(op.cep).replace(/\D/g, ''), 8)],
    [29, T(op.logradouro, 60)], [89, T(op.numero, 10)], [139, T(op.responsavel, 60)],
  ]);
  const itens: Array<ReadonlyArray<readonly [number, string]>> = [];
  let totalCentavos = 0;
  for (const l of linhas) {
    const f = l.func;
    const mat = T(matriculaOuId(f), 15);
    const nasc = /^(\d{2})(\d{2})-(\d{2})-(\d{2})/.exec(texto(f.dataNasc));
    const cpf = texto(f.cpf).replace(/\D/g, '');
    campos.push([
      [1, '3'], [2, T(cnpj, 14)], [16, '0001'], [20, mat], [35, '001'], [38, T(f.nome, 40)], [78, T(departamento(l), 40)],
      [118, T(f.cargo, 30)], [148, nasc ? `${nasc[4]}${nasc[3]}${nasc[2]}` : '      '],
      [154, T(texto(f.cep).replace(/\D/g, ''), 8)], [163, cpfComZeros ? N(cpf, 14) : T(cpf, 14)], [177, T(f.rg, 14)],
      [200, T(f.nomeMae, 40)], [280, campoData8(f.admissao)], [288, T(f.logradouro, 60)], [348, T(f.numero, 10)],
      [358, T(f.complemento, 40)], [398, T(f.cidade, 60)], [458, T(f.uf, 2)],
    ]);
    for (const it of itensDaPessoa(l)) {
      const unitario = emCentavos ? it.valorCentavos : Math.round(it.valorCentavos / 100);
      totalCentavos += it.quantidade * (emCentavos ? unitario : unitario * 100);
      itens.push([
        [1, '5'], [2, T(cnpj, 14)], [16, mat], [31, T(it.codigo, 15)], [46, T(it.nome, 60)], [106, N(it.quantidade, 14)],
        [120, String(unitario).padStart(14, '0')], [134, '000000'], [150, 'N'], [151, fornecedor],
        [157, texto(op.redeRecarga).trim() ? T(op.redeRecarga, 20) : ' '.repeat(20)],
      ]);
    }
  }
  campos.push(...itens);
  const funcionarios = linhas.length;
  const total = campos.length + 1;
  campos.push([[1, '9'], [2, N(total, 6)], [8, '000001'], [14, '000001'], [20, N(funcionarios, 6)], [26, '000000'], [32, N(itens.length, 6)]]);
  const textoDoArquivo = campos.map((c, i) => registro(TAMANHO_REGISTRO_APB, c, i + 1, 6) + FIM).join('');
  return { texto: textoDoArquivo, registros: total, empresas: 1, enderecos: 1, funcionarios, beneficiarios: 0, itens: itens.length, totalCentavos };
}

export interface PedidoRioCard {
  texto: string;
  nomeArquivo: string;
  registros: number;
  totalCentavos: number;
}

/** O pedido 01.00 da RioCard: registros de tamanho variável, sequência de cinco dígitos. */
export function gerarPedidoRioCard(
  cnpj: string,
  itens: ReadonlyArray<{ matricula: string; valorCentavos: number }>,
  agora: Date,
): PedidoRioCard {
  const cnpj14 = campoDigitos(cnpj, 14);
  const seq = (n: number) => campoDigitos(n, 5);
  const saida = [`${seq(1)}01PEDIDO01.00${cnpj14}`];
  let total = 0;
  for (const it of itens) {
    const v = inteiro(it.valorCentavos);
    total += v;
    saida.push(`${seq(saida.length + 1)}02${campoTexto(it.matricula, 15)}${campoDigitos(v, 8)}`);
  }
  saida.push(`${seq(saida.length + 1)}99${campoDigitos(total, 10)}`);
  const d = agora;
  const data = `${d.getFullYear()}${doisDigitos(d.getMonth() + 1)}${doisDigitos(d.getDate())}`;
  const hora = `${doisDigitos(d.getHours())}${doisDigitos(d.getMinutes())}`;
  return {
    texto: saida.map((s) => s + FIM).join(''),
    nomeArquivo: `PEDIDO_0100_${cnpj14}_${data}_${hora}.txt`,
    registros: saida.length,
    totalCentavos: total,
  };
}

export interface ArquivoAlelo {
  texto: string;
  registros: number;
  totalCentavos: number;
  enderecos: number;
  usuarios: number;
  beneficios: number;
  residenciais: number;
  adicionais: number;
}

/** Conteúdo cortado ou completado até o fim útil; a sequência vai nas últimas posições. */
function registroComConteudo(tamanho: number, larguraSeq: number, conteudo: string, seq: number): string {
  return conteudo.slice(0, tamanho - larguraSeq).padEnd(tamanho - larguraSeq, ' ') + campoDigitos(seq, larguraSeq);
}

/** O pedido de vale-transporte da Alelo, 240 posições. */
export function gerarArquivoAlelo(linhas: readonly LinhaParaOperadora[], operadora: DadosDaOperadora, agora: Date): ArquivoAlelo {
  const op = operadora ?? {};
  const T = campoTexto;
  const N = campoDigitos;
  const cnpj = N(op.cnpj, 14);
  const versao = texto(op.aleloVersao).replace(/\D/g, '') ? N(op.aleloVersao, 2) : '04';
  const saida: string[] = [];
  saida.push('0' + ddmmaaaaLocal(agora) + cnpj + T(op.razaoSocial, 50) + ' '.repeat(157) + versao + '00');
  saida.push(
    '1' + cnpj + '001' + T(op.logradouro, 50) + T(op.numero, 15) + ' '.repeat(20) + ' '.repeat(35) + N(op.cep, 8) + ' '.repeat(30) + '  ' +
      T(texto(op.responsavel).trim() ? op.responsavel : 'DP', 45),
  );
  let beneficios = 0;
  let residenciais = 0;
  let adicionais = 0;
  let total = 0;
  for (const l of linhas) {
    const f = l.func;
    const mat = T(matriculaOuId(f), 15);
    saida.push(
      '2' + cnpj + '001' + mat + T(f.nome, 50) + N(f.cpf, 11) + T(f.rg, 9) + '    ' + campoData8(f.dataNasc) + T(departamento(l), 45) +
        T(f.cargo, 45) + N(inteiro(l.dias), 3),
    );
    let daPessoa = 0;
    for (const it of itensDaPessoa(l)) {
      saida.push('3' + cnpj + mat + T(it.codigo, 6) + T(it.nome, 50) + N(it.valorCentavos, 12) + N(it.quantidade, 3) + ' '.repeat(25));
      daPessoa += it.valorCentavos * it.quantidade;
      beneficios++;
    }
    total += daPessoa;
    if (texto(f.logradouro).trim() || texto(f.cep).trim()) {
      saida.push(
        '4' + cnpj + mat + T(f.logradouro, 50) + T(f.numero, 15) + T(f.complemento, 20) + T(f.bairro, 35) + N(f.cep, 8) + T(f.cidade, 30) +
          T(f.uf, 2) + 'N' + N(daPessoa, 12),
      );
      residenciais++;
    }
    if (texto(f.nomeMae).trim()) {
      saida.push('5' + cnpj + mat + T(f.nomeMae, 50));
      adicionais++;
    }
  }
  const usuarios = linhas.length;
  saida.push('9' + '000001' + N(usuarios, 6) + N(beneficios, 6) + N(residenciais, 6) + N(adicionais, 6));
  return {
    texto: saida.map((c, i) => registroComConteudo(TAMANHO_REGISTRO_ALELO, 6, c, i + 1) + FIM).join(''),
    registros: saida.length,
    totalCentavos: total,
    enderecos: 1,
    usuarios,
    beneficios,
    residenciais,
    adicionais,
  };
}

export interface ArquivoVr {
  texto: string;
  registros: number;
  totalCentavos: number;
  beneficiarios: number;
}

/** O pedido da VR Benefícios, 350 posições; o crédito fica para a data de agendamento. */
export function gerarArquivoVr(linhas: readonly LinhaParaOperadora[], operadora: DadosDaOperadora, agendamento: Date): ArquivoVr {
  const op = operadora ?? {};
  const T = campoTexto;
  const N = campoDigitos;
  const cnpj = N(op.cnpj, 14);
  const produto = T(texto(op.vrProduto).trim() ? op.vrProduto : 'VBR', 3);
  const saida = ['00011' + cnpj + T(op.razaoSocial, 40)];
  for (const l of linhas) {
    const f = l.func;
    saida.push(
      '30' + cnpj + N(f.cpf, 11) + T(op.vrLocalEntrega, 30) + T(l.posto?.nome, 12) + T(f.matricula, 10) + T(f.nome, 40) + T(f.nome, 24) +
        campoData8(f.dataNasc) + ' ' + '  ',
    );
  }
  saida.push('50' + cnpj + produto + ddmmaaaaLocal(agendamento));
  let total = 0;
  for (const l of linhas) {
    const v = inteiro(l.carregarCentavos);
    total += v;
    saida.push('60' + cnpj + produto + N(l.func.cpf, 11) + ' '.repeat(40) + N(v, 11));
  }
  saida.push('99' + cnpj);
  return {
    texto: saida.map((c, i) => registroComConteudo(TAMANHO_REGISTRO_VR, 9, c, i + 1) + FIM).join(''),
    registros: saida.length,
    totalCentavos: total,
    beneficiarios: linhas.length,
  };
}
