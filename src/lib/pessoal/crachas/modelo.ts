export type ChaveDoCampo =
  | 'foto' | 'nome' | 'funcao' | 'cnv' | 'validade' | 'emissao' | 'cpf' | 'rg' | 'admissao'
  | 'matricula' | 'tipoSanguineo' | 'empresaNome' | 'empresaCnpj' | 'assinatura' | 'texto';
export type Face = 'frente' | 'verso';
export type Orientacao = 'retrato' | 'paisagem';

export interface CampoDoCracha {
  id: string;
  campo: ChaveDoCampo;
  face: Face;
  x: number;
  y: number;
  largura: number;
  altura: number;
  tamanho: number;
  cor: string;
  negrito: boolean;
  alinhamento: 'esquerda' | 'centro' | 'direita';
  comRotulo: boolean;
  conteudo?: string;
}

export interface ModeloDeCracha {
  id: string;
  nome: string;
  empresaId: string;
  larguraMm: number;
  alturaMm: number;
  orientacao: Orientacao;
  campos: CampoDoCracha[];
  paraVigilante: boolean;
  fundoFrente?: string;
  fundoVerso?: string;
  atualizadoEm?: string;
}

export interface PendenciaDoModelo {
  campo: ChaveDoCampo;
  motivo: string;
  legal: boolean;
}

interface EntradaDoCatalogo {
  chave: ChaveDoCampo;
  rotulo: string;
  ajuda: string;
  in340: boolean;
  exemplo: string | null;
}

/** Catálogo na ordem da paleta; `in340` marca o que a IN DG/PF 340/2026, art. 8º, exige do crachá de vigilante. */
export const CAMPOS_DO_CRACHA: readonly EntradaDoCatalogo[] = [
  { chave: 'foto', rotulo: 'Foto 3x4', ajuda: 'Fotografia colorida — a IN 340 exige atualizar a cada renovação.', in340: true, exemplo: null },
  { chave: 'nome', rotulo: 'Nome completo', ajuda: 'Nome do profissional, como no documento.', in340: true, exemplo: 'MARIA APARECIDA DOS SANTOS' },
  { chave: 'funcao', rotulo: 'Função', ajuda: 'Cargo exercido (Vigilante, ASG, Porteiro…).', in340: false, exemplo: 'VIGILANTE' },
  { chave: 'cnv', rotulo: 'CNV (documento profissional)', ajuda: 'Número do Certificado Nacional de Vigilante. É o "documento de identificação profissional" do art. 8º.', in340: true, exemplo: '123456789' },
  { chave: 'validade', rotulo: 'Validade do crachá', ajuda: 'A IN 340 fixa validade de 2 anos a partir da emissão.', in340: true, exemplo: '18/08/2028' },
  { chave: 'emissao', rotulo: 'Data de emissão', ajuda: 'Quando o crachá foi emitido.', in340: false, exemplo: '18/08/2026' },
  { chave: 'cpf', rotulo: 'CPF', ajuda: 'Informação interna — a IN 340 não exige.', in340: false, exemplo: '000.000.000-00' },
  { chave: 'rg', rotulo: 'RG', ajuda: 'Informação interna — a IN 340 não exige.', in340: false, exemplo: '00.000.000-0' },
  { chave: 'admissao', rotulo: 'Data de admissão', ajuda: 'Informação interna — a IN 340 não exige.', in340: false, exemplo: '01/03/2025' },
  { chave: 'matricula', rotulo: 'Matrícula', ajuda: 'Número interno do colaborador.', in340: false, exemplo: '0042' },
  { chave: 'tipoSanguineo', rotulo: 'Tipo sanguíneo', ajuda: 'Informação interna, útil em emergência.', in340: false, exemplo: 'O+' },
  { chave: 'empresaNome', rotulo: 'Razão social', ajuda: 'Nome empresarial de quem emite o crachá.', in340: false, exemplo: 'EMPRESA DE SEGURANÇA LTDA' },
  { chave: 'empresaCnpj', rotulo: 'CNPJ da empresa', ajuda: 'CNPJ do emitente.', in340: false, exemplo: '00.000.000/0000-00' },
  { chave: 'assinatura', rotulo: 'Assinatura do responsável', ajuda: 'É o que AUTENTICA o crachá perante a PF (art. 8º).', in340: true, exemplo: null },
  { chave: 'texto', rotulo: 'Texto livre', ajuda: 'Aviso, artigo de lei, observação — o que você escrever.', in340: false, exemplo: 'Uso pessoal e intransferível' },
];

/** Cartão ID-1 da ISO/IEC 7810 nas duas posições, em milímetros. */
const TAMANHOS: Record<Orientacao, { larguraMm: number; alturaMm: number }> = {
  retrato: { larguraMm: 54, alturaMm: 85.6 },
  paisagem: { larguraMm: 85.6, alturaMm: 54 },
};

export const LIMITE_DA_ARTE_BYTES = 3_000_000;

export function novoModeloDeCracha(empresaId: string, nomeDaEmpresa: string, agoraMs: number): ModeloDeCracha {
  return {
    id: `m${agoraMs.toString(36)}`,
    nome: `Crachá ${nomeDaEmpresa.trim() || 'da empresa'}`,
    empresaId,
    orientacao: 'retrato',
    ...TAMANHOS.retrato,
    campos: [],
    paraVigilante: false,
  };
}

const COM_ROTULO = new Set<ChaveDoCampo>(['cpf', 'rg', 'admissao', 'matricula', 'tipoSanguineo', 'cnv']);

/** Campo novo na face em edição, com os padrões da paleta. */
export function novoCampoDoCracha(modelo: ModeloDeCracha, campo: ChaveDoCampo, face: Face, agoraMs: number): CampoDoCracha {
  const foto = campo === 'foto';
  return {
    id: `c${agoraMs.toString(36)}${modelo.campos.length}`,
    campo,
    face,
    x: 10,
    y: 40,
    largura: foto ? 34 : 80,
    altura: foto ? 30 : 7,
    tamanho: campo === 'nome' ? 5 : 3.6,
    cor: '#0f172a',
    negrito: campo === 'nome',
    alinhamento: 'esquerda',
    comRotulo: COM_ROTULO.has(campo),
  };
}

/** A orientação muda o tamanho do cartão; as porcentagens dos campos ficam. */
export function mudarOrientacao(modelo: ModeloDeCracha, orientacao: Orientacao): ModeloDeCracha {
  return { ...modelo, orientacao, ...TAMANHOS[orientacao] };
}

const entre = (v: number, min: number, max: number) => Math.max(min, Math.min(max, v));

/** Nova posição ao arrastar: o campo não sai do cartão. */
export function arrastarCampo(c: CampoDoCracha, ponteiroX: number, ponteiroY: number, desvioX: number, desvioY: number): Pick<CampoDoCracha, 'x' | 'y'> {
  return { x: entre(ponteiroX - desvioX, 0, 100 - c.largura), y: entre(ponteiroY - desvioY, 0, 100 - c.altura) };
}

/** Novo tamanho ao puxar o canto: até a borda, com o mínimo de 6 % × 3 % valendo sobre o máximo. */
export function redimensionarCampo(c: CampoDoCracha, ponteiroX: number, ponteiroY: number): Pick<CampoDoCracha, 'largura' | 'altura'> {
  return {
    largura: Math.max(6, Math.min(100 - c.x, ponteiroX - c.x)),
    altura: Math.max(3, Math.min(100 - c.y, ponteiroY - c.y)),
  };
}

/** Recusa da arte grande demais; null quando cabe. */
export function conferirArte(bytes: number): string | null {
  return bytes > LIMITE_DA_ARTE_BYTES ? 'Imagem acima de 3 MB — reduza antes de enviar (o crachá não precisa de mais que isso).' : null;
}

const LEGAIS: readonly [ChaveDoCampo, string][] = [
  ['nome', 'A IN 340/2026 (art. 8º) exige o nome completo do profissional.'],
  ['foto', 'A IN 340/2026 exige fotografia colorida 3x4, atualizada a cada renovação.'],
  ['cnv', 'A IN 340/2026 exige o número do documento de identificação profissional (CNV).'],
  ['validade', 'A IN 340/2026 exige a data de validade do documento do vigilante — ela vem da declaração da PF, no cadastro da pessoa (campo CNV). Sem ela o crachá sai sem data.'],
  ['assinatura', 'O crachá precisa ser AUTENTICADO pela empresa — assinatura do responsável.'],
];
const RECOMENDADOS: readonly [ChaveDoCampo, string][] = [
  ['nome', 'Sem o nome, o crachá não identifica ninguém.'],
  ['foto', 'Sem a foto, o crachá não serve para conferência na portaria.'],
];

/** O que falta no modelo, nas duas faces; `legal` só para o crachá de vigilante. */
export function pendenciasDoModelo(modelo: ModeloDeCracha): PendenciaDoModelo[] {
  const tem = new Set(modelo.campos.map((c) => c.campo));
  const linhas = modelo.paraVigilante ? LEGAIS : RECOMENDADOS;
  const pendencias = linhas.filter(([campo]) => !tem.has(campo)).map(([campo, motivo]) => ({ campo, motivo, legal: modelo.paraVigilante }));
  if (!tem.has('empresaNome') && !modelo.fundoFrente) {
    pendencias.push({
      campo: 'empresaNome',
      motivo: 'A arte de fundo não foi enviada e o nome da empresa não está no crachá — quem vê não sabe de qual empresa é.',
      legal: false,
    });
  }
  return pendencias;
}
