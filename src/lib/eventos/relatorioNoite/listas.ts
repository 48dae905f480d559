export const RISCOS_PADRAO: readonly string[] = ['Agressão', 'Tumulto', 'Objetos achados e perdidos', 'Ocorrências', 'Apreensões'];

export const equipamentosPadrao: readonly string[] = [
  'Rádios HT',
  'Baterias reserva',
  'Coletes refletivos',
  'Câmera corporal',
  'Detectores de metal',
  'Bastões de laser',
  'Lanternas',
  'Viatura caracterizada',
];

export const ORDEM_DAS_FUNCOES_DO_RELATORIO: readonly string[] = [
  'Coordenador',
  'Supervisor',
  'Supervisor de ASG',
  'Policial',
  'Vigilante',
  'ASG',
  'Portaria',
  'Bombeiro Civil',
];

export const PLURAIS_DAS_FUNCOES: Readonly<Record<string, string>> = {
  Coordenador: 'Coordenadores',
  Supervisor: 'Supervisores',
  Policial: 'Policiais',
  Vigilante: 'Vigilantes',
  Portaria: 'Portarias',
  'Bombeiro Civil': 'Bombeiros Civis',
  'Supervisor de ASG': 'Supervisores de ASG',
};

export interface TipoDeOcorrencia {
  id: string;
  rotulo: string;
  grave: boolean;
}

export const tiposDeOcorrencia: readonly TipoDeOcorrencia[] = [
  { id: 'briga', rotulo: 'Briga / vias de fato', grave: true },
  { id: 'desinteligencia', rotulo: 'Desinteligência com cliente', grave: false },
  { id: 'substancias', rotulo: 'Uso / tráfico de substâncias', grave: true },
  { id: 'avaria', rotulo: 'Avaria de patrimônio', grave: true },
  { id: 'furto', rotulo: 'Furto / roubo', grave: true },
  { id: 'perda', rotulo: 'Perda de objeto (relato de cliente)', grave: false },
  { id: 'assedio', rotulo: 'Assédio', grave: true },
  { id: 'medico', rotulo: 'Atendimento médico / mal-estar', grave: false },
  { id: 'elogio', rotulo: 'Elogio / atendimento resolvido', grave: false },
  { id: 'outros', rotulo: 'Outros', grave: false },
];

export function tipoDeOcorrencia(id: string | null | undefined): TipoDeOcorrencia | undefined {
  return tiposDeOcorrencia.find((t) => t.id === id);
}

export function rotuloDoTipoDeOcorrencia(id: string | null | undefined): string {
  return tipoDeOcorrencia(id)?.rotulo ?? 'Não classificada';
}
