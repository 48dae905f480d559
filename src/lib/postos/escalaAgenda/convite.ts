import type { PessoaDoDia } from './tipos';

export type EstadoDoConvite = 'recusado' | 'confirmado' | 'nao-escalado' | 'escalado';

/** Estado do convite de quem está na célula: a primeira linha que se aplica decide. */
export function estadoDoConvite(p: Pick<PessoaDoDia, 'estado' | 'vinculo'>): EstadoDoConvite {
  if (p.estado === 'recusado') return 'recusado';
  if (p.estado === 'confirmado') return 'confirmado';
  if (p.vinculo === 'freelancer' && p.estado !== 'publicado') return 'nao-escalado';
  return 'escalado';
}

export const ROTULO_DO_CONVITE: Readonly<Partial<Record<EstadoDoConvite, string>>> = {
  escalado: 'escalado',
  recusado: 'não vem',
  'nao-escalado': 'sem convite',
};

export const EXPLICACAO_DO_CONVITE: Readonly<Record<EstadoDoConvite, string>> = {
  escalado:
    'Está escalado para este dia. Para o CLT isso sai da LOTAÇÃO — a jornada dele manda, não é preciso lançar nada; estar na escala é obrigação. Verde aqui quer dizer ESCALADO, não presente: quem cobra a presença é o ponto (ou o check-in da ronda).',
  confirmado: 'Respondeu que vem — vale principalmente para o freelancer, que aceita a diária. Pelo aplicativo, ou registrado pela central.',
  recusado:
    'Avisou que NÃO vem (imprevisto, atestado a caminho, recusa da diária). Sai da conta de cobertura e o buraco aparece antes da noite.',
  'nao-escalado':
    'Freelancer sem convite para este dia: ninguém o pôs nesta noite. Diarista não entra por dedução — clique no dia para escalar só nesta noite.',
};

/** Aviso de quem a lotação escala mas ainda não foi publicado; null para os demais. */
export function avisoDeNaoPublicado(p: Pick<PessoaDoDia, 'estado' | 'vinculo'>): string | null {
  const naoPublicado = !p.estado || p.estado === 'nao-publicado';
  if (!naoPublicado || estadoDoConvite(p) !== 'escalado') return null;
  return 'Escalado pela lotação, mas ainda não publicado: a pessoa não vê no aplicativo e o vigia de presença não cobra este turno. Use "publicar a semana".';
}
