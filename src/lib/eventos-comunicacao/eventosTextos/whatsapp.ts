import { diaBr } from '../../comum/formatos';
import { IDENTIDADE_PADRAO } from '../../administracao/acesso';

export interface DadosDoConvite {
  empresa?: string | null;
  localNome?: string | null;
  nomeEvento?: string | null;
  descricao?: string | null;
  data?: string | null;
  horaInicio?: string | null;
  horaFim?: string | null;
  horaChegada?: string | null;
  endereco?: string | null;
  url?: string | null;
  modo?: string | null;
}

export interface DadosDaEquipe {
  empresa?: string | null;
  localNome?: string | null;
  nomeEvento?: string | null;
  data?: string | null;
  horaChegada?: string | null;
  horaInicio?: string | null;
  pessoas: readonly { nome: string; funcao: string }[];
  vagas?: readonly { funcao?: string | null; quantidade?: number | null }[] | null;
}

const comparador = new Intl.Collator('pt-BR');

/** O nome que assina o texto; o nome do produto (a identidade visual ainda sem nome próprio) não é o da empresa. */
function nomeDaEmpresa(empresa: string | null | undefined): string {
  const nome = (empresa ?? '').trim();
  return nome === '' || nome.toUpperCase() === IDENTIDADE_PADRAO.nomeExibicao.toUpperCase() ? 'Nossa equipe' : nome;
}

function rotuloDoEvento(localNome?: string | null, nomeEvento?: string | null): string {
  const partes = [localNome, nomeEvento].filter((p): p is string => typeof p === 'string' && p !== '');
  return partes.length > 0 ? partes.join(' · ') : 'a confirmar';
}


const tem = (v?: string | null): v is string => typeof v === 'string' && v !== '';

/**
 * Convite de trabalho para o grupo de WhatsApp (confirmação ou disponibilidade). O texto
 * vai a prestadores: fala de vaga, diária e equipe, nunca de escala, ponto ou funcionário.
 */
export function montarConviteWhatsapp(d: DadosDoConvite): string {
  const c = nomeDaEmpresa(d.empresa);
  const disponibilidade = d.modo === 'disponibilidade';
  const horario = tem(d.horaInicio) && tem(d.horaFim) ? `${d.horaInicio} às ${d.horaFim}` : tem(d.horaInicio) ? d.horaInicio : 'a confirmar';
  const linhas: string[] = [
    disponibilidade ? `📢 *${c.toUpperCase()} — CONVITE DE TRABALHO*` : `📢 *${c.toUpperCase()} — CONFIRME SUA VAGA*`,
    disponibilidade ? `_${c} está montando a equipe para o evento abaixo._` : `_${c} está formando a equipe para o evento abaixo._`,
    '',
    `🎪 *Evento:* ${rotuloDoEvento(d.localNome, d.nomeEvento)}`,
  ];
  if (tem(d.descricao)) linhas.push(`📝 ${d.descricao}`);
  linhas.push(`📅 *Data:* ${diaBr(d.data)}`, `🕐 *Horário do evento:* ${horario}`);
  if (tem(d.horaChegada)) linhas.push(`⏰ *Apresentação da equipe:* ${d.horaChegada}`);
  if (tem(d.endereco)) linhas.push(`📍 *Local:* ${d.endereco}`);
  linhas.push('');
  if (tem(d.url) && !disponibilidade) linhas.push('✅ *Garanta sua vaga pelo link* (confirmação pelo rosto, vale por ordem de chegada):', d.url);
  else if (tem(d.url)) {
    linhas.push(
      '🎯 *Tem disponibilidade para este evento?* Avise pelo link (leva 10 segundos):',
      d.url,
      '_A equipe é montada pela coordenação — sinalizar NÃO garante vaga._',
    );
  } else linhas.push('Confirme sua presença respondendo *SIM* ou *NÃO*.');
  linhas.push(
    disponibilidade ? '_O valor da diária é informado pela coordenação ao confirmar a vaga._' : 'Quem confirmar e não aparecer fica de fora dos próximos convites.',
    '',
    '_Leve documento com foto. O check-in é feito pelo reconhecimento facial na entrada._',
    `_Convite enviado por ${c}._`,
  );
  return linhas.join('\n');
}

/** Lista da equipe confirmada, por função, para o grupo de WhatsApp (o mesmo vocabulário de prestador do convite). */
export function montarMensagemEquipe(d: DadosDaEquipe): string {
  const c = nomeDaEmpresa(d.empresa);
  const linhas = [`✅ *${c.toUpperCase()} — EQUIPE CONFIRMADA*`, `🎪 *Evento:* ${rotuloDoEvento(d.localNome, d.nomeEvento)}`, `📅 *Data:* ${diaBr(d.data)}`];
  if (tem(d.horaChegada)) linhas.push(`⏰ *Apresentação:* ${d.horaChegada}`);
  if (tem(d.horaInicio)) linhas.push(`🕐 *Abre:* ${d.horaInicio}`);
  const grupos = new Map<string, string[]>();
  for (const p of d.pessoas) grupos.set(p.funcao ?? '', [...(grupos.get(p.funcao ?? '') ?? []), p.nome]);
  for (const funcao of [...grupos.keys()].sort((a, b) => comparador.compare(a, b))) {
    const nomes = [...(grupos.get(funcao) ?? [])].sort((a, b) => comparador.compare(a, b));
    const vagas = (d.vagas ?? []).reduce(
      (s, v) => (v.funcao === funcao ? s + (typeof v.quantidade === 'number' && Number.isFinite(v.quantidade) ? v.quantidade : 0) : s),
      0,
    );
    linhas.push('', `*${funcao.toUpperCase()}*${vagas > 0 ? ` (${nomes.length}/${vagas})` : ''}`);
    nomes.forEach((nome, i) => linhas.push(`${i + 1}. ${nome}`));
  }
  linhas.push(
    '',
    `👥 *Total: ${d.pessoas.length} pessoa(s).*`,
    '_Quem está nesta lista tem a vaga confirmada. Leve documento com foto — o check-in é pelo rosto, no local._',
  );
  return linhas.join('\n');
}
