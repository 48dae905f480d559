import type { TipoCampoExtra, TipoDoCampo } from './tipos';

export interface CampoFixo {
  id: string;
  rotulo: string;
  tipo: TipoDoCampo;
  ajuda: string;
  soParaFuncoes: string[];
  porLei: boolean;
}

export const camposFixosCadastro: readonly CampoFixo[] = Object.freeze([
  {
    id: 'dataNascimento',
    rotulo: 'Data de nascimento',
    tipo: 'data',
    ajuda: 'É dela que sai a IDADE no book que vai para o cliente.',
    soParaFuncoes: [],
    porLei: false,
  },
  {
    id: 'foto',
    rotulo: 'Foto / biometria facial',
    tipo: 'foto',
    ajuda: 'É o rosto que libera o check-in na porta e a foto que ilustra o book.',
    soParaFuncoes: [],
    porLei: false,
  },
  { id: 'endereco', rotulo: 'Endereço', tipo: 'texto', ajuda: 'Usado no cadastro completo e no vale-transporte.', soParaFuncoes: [], porLei: false },
  { id: 'email', rotulo: 'E-mail', tipo: 'email', ajuda: 'Por onde seguem recibo e comprovante de pagamento.', soParaFuncoes: [], porLei: false },
  // Lei 14.967/2024: vigilante sem CNV não trabalha.
  {
    id: 'cnv',
    rotulo: 'CNV (número e validade)',
    tipo: 'cnv',
    ajuda: 'Exigência da Polícia Federal (Lei 14.967/2024). Vigilante sem CNV não trabalha.',
    soParaFuncoes: ['Vigilante'],
    porLei: true,
  },
  // Portaria 3.233/2012-DG/PF.
  {
    id: 'reciclagem',
    rotulo: 'Vencimento da reciclagem',
    tipo: 'data',
    ajuda: 'Portaria 3.233/2012-DG/PF. Reciclagem vencida barra o vigilante como a CNV.',
    soParaFuncoes: ['Vigilante'],
    porLei: true,
  },
]);

export const camposObrigatoriosPadrao: readonly string[] = Object.freeze(['dataNascimento', 'foto']);

export const camposBasicosCadastro: readonly { rotulo: string; detalhe: string }[] = Object.freeze([
  { rotulo: 'Nome completo', detalhe: 'Obrigatório — é o nome que sai no recibo e no relatório.' },
  { rotulo: 'CPF', detalhe: 'Obrigatório, com validação dos dígitos. Também trava cadastro repetido.' },
  { rotulo: 'Telefone (WhatsApp)', detalhe: 'Obrigatório — é por onde a coordenação chama.' },
  { rotulo: 'O que você faz (funções)', detalhe: 'Obrigatório. Os cargos vêm da aba "Cargos da operação".' },
  { rotulo: 'CNV (número e validade)', detalhe: 'Aparece e é exigida SÓ para quem marca Vigilante — é exigência legal.' },
  { rotulo: 'Chave PIX', detalhe: 'Obrigatória — sem ela não há como pagar a diária.' },
  { rotulo: 'Aceite do uso dos dados', detalhe: 'Obrigatório (LGPD). O texto se edita na aba "Link de cadastro".' },
  { rotulo: 'Selfie (biometria)', detalhe: 'Obrigatória — é ela que libera o check-in pelo rosto na porta.' },
]);

export const tiposCampoExtra: readonly { valor: TipoCampoExtra; rotulo: string; ajuda: string; temOpcoes: boolean }[] = Object.freeze([
  { valor: 'texto', rotulo: 'Texto curto', ajuda: 'Uma linha. Ex.: número de um documento.', temOpcoes: false },
  { valor: 'paragrafo', rotulo: 'Texto longo', ajuda: 'Várias linhas. Ex.: experiência anterior.', temOpcoes: false },
  { valor: 'numero', rotulo: 'Número', ajuda: 'Ex.: altura em cm, número do calçado, anos de experiência.', temOpcoes: false },
  { valor: 'data', rotulo: 'Data', ajuda: 'Ex.: validade de um curso ou documento.', temOpcoes: false },
  { valor: 'escolha', rotulo: 'Escolher uma', ajuda: 'Lista de opções, marca só uma.', temOpcoes: true },
  { valor: 'multipla', rotulo: 'Escolher várias', ajuda: 'Ex.: categorias da CNH (A, B, C...).', temOpcoes: true },
  { valor: 'simnao', rotulo: 'Sim / Não', ajuda: 'Pergunta fechada. Ex.: "Tem veículo próprio?"', temOpcoes: false },
]);

export interface PerguntaSugerida {
  rotulo: string;
  tipo: TipoCampoExtra;
  obrigatorio: false;
  ativo: true;
  ajuda?: string;
  opcoes?: string[];
}

export const camposExtrasSugeridos: readonly PerguntaSugerida[] = Object.freeze([
  {
    rotulo: 'Carteira de motorista (CNH)',
    tipo: 'multipla',
    obrigatorio: false,
    ativo: true,
    ajuda: 'Marque as categorias que você possui.',
    opcoes: ['Não tenho', 'A', 'B', 'C', 'D', 'E'],
  },
  { rotulo: 'Tamanho do uniforme', tipo: 'escolha', obrigatorio: false, ativo: true, opcoes: ['P', 'M', 'G', 'GG', 'XG'] },
  { rotulo: 'Altura (cm)', tipo: 'numero', obrigatorio: false, ativo: true, ajuda: 'Só o número. Ex.: 178.' },
  { rotulo: 'Tem veículo próprio?', tipo: 'simnao', obrigatorio: false, ativo: true },
  { rotulo: 'Curso de brigada / combate a incêndio', tipo: 'data', obrigatorio: false, ativo: true, ajuda: 'Validade do certificado.' },
]);
