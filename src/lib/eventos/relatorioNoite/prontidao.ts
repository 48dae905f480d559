import type { FotoLida, OcorrenciaLida, ProntidaoDoRelatorio, RelatorioDaNoite } from './tipos';

const vazio = (t: string | null | undefined) => !t || !t.trim();

/** Ocorrências principais sem tipo próprio nem classificação do relatório (retificações não contam). */
export function contarNaoClassificadas(f: Pick<RelatorioDaNoite, 'ocorrenciasTipo'>, ocorrencias: readonly OcorrenciaLida[]): number {
  return ocorrencias.filter((o) => !o.retificaId && !o.tipo && !f.ocorrenciasTipo[o.id]).length;
}

export function avaliarProntidao({
  f,
  presencas,
  ocorrencias,
  fotos,
}: {
  f: RelatorioDaNoite;
  presencas: readonly unknown[];
  ocorrencias: readonly OcorrenciaLida[];
  fotos: readonly FotoLida[];
}): ProntidaoDoRelatorio {
  const bloqueiam: string[] = [];
  if (presencas.length === 0) bloqueiam.push('Nenhuma presença registrada — não há efetivo para relatar.');
  else if (!f.efetivoConfirmado) bloqueiam.push('Confirme o efetivo (o número por função que a casa vai conferir).');
  if (!f.assinatura) bloqueiam.push('Assine o relatório — é a assinatura de quem responde pelo relato.');

  const temEquipe = fotos.some((p) => p.secao === 'equipe');
  const temEvento = fotos.some((p) => p.secao === 'evento');
  const semClasse = contarNaoClassificadas(f, ocorrencias);
  const achadosEmOrdem = f.achados.every((a) => !vazio(a.entregueA) && a.confirmado);

  const avisos: string[] = [];
  if (f.publicoAproximado === null || f.publicoAproximado === undefined) avisos.push('Público aproximado em branco.');
  if (!temEquipe) avisos.push('Sem a foto da equipe em forma.');
  if (!temEvento) avisos.push('Sem foto do evento em andamento.');
  if (semClasse > 0) avisos.push(`${semClasse} ocorrência(s) sem classificação.`);
  if (f.houveFurto === null || f.houveFurto === undefined) avisos.push('Responda: houve furto no local?');
  if (f.houveAchados === null || f.houveAchados === undefined) avisos.push('Responda: houve objeto encontrado e entregue à casa?');
  for (const a of f.achados) {
    const d = a.descricao || 'sem descrição';
    if (vazio(a.entregueA)) avisos.push(`Achado "${d}": falta quem recebeu pela casa.`);
    else if (!a.confirmado) avisos.push(`Achado "${d}": entrega não confirmada.`);
  }
  if (!f.encerramento.gerenciaEncerrouAs) avisos.push('Hora em que a gerência encerrou o evento.');
  if (!f.encerramento.varreduraAs) avisos.push('Hora da varredura final.');

  // Efetivo e assinatura valem dobrado: são o que a casa confere.
  const checagens = [
    !!f.efetivoConfirmado,
    !!f.efetivoConfirmado,
    !!f.assinatura,
    !!f.assinatura,
    f.publicoAproximado !== null && f.publicoAproximado !== undefined,
    temEquipe,
    temEvento,
    semClasse === 0,
    f.houveFurto !== null && f.houveFurto !== undefined,
    f.houveAchados !== null && f.houveAchados !== undefined,
    achadosEmOrdem,
    !!f.encerramento.gerenciaEncerrouAs,
    !!f.encerramento.varreduraAs,
  ];
  const progresso = Math.round((checagens.filter(Boolean).length / checagens.length) * 100);
  return { bloqueiam, avisos, progresso };
}
