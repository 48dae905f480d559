import type { CarteiraDeEventos, EventoDaCarteira } from './tipos';

/** O dinheiro ainda por vir, num balde por evento: faturado, entregue e assinado, entregue, agendado. */
export function classificarCarteiraDeEventos(eventos: readonly EventoDaCarteira[]): CarteiraDeEventos {
  const c: CarteiraDeEventos = {
    faturado: { centavos: 0, noites: 0 },
    entregueAssinado: { centavos: 0, noites: 0 },
    entregueSemAssinatura: { centavos: 0, noites: 0 },
    agendado: { centavos: 0, noites: 0 },
    jaESeuCentavos: 0,
  };
  for (const e of eventos) {
    if (!(e.valorCentavos > 0)) continue;
    const balde = e.faturado ? c.faturado : e.executado && e.assinado ? c.entregueAssinado : e.executado ? c.entregueSemAssinatura : c.agendado;
    balde.centavos += e.valorCentavos;
    balde.noites += 1;
  }
  c.jaESeuCentavos = c.faturado.centavos + c.entregueAssinado.centavos + c.entregueSemAssinatura.centavos;
  return c;
}

/** O conselho da carteira: o passo que destrava mais dinheiro, ou nada. */
export function conselhoDaCarteira(c: CarteiraDeEventos): string | null {
  if (c.entregueAssinado.centavos > 0)
    return `${c.entregueAssinado.noites} noite(s) já assinada(s) pela casa e ainda sem fatura — é a cobrança mais fácil que existe: o serviço está entregue e reconhecido. Emita.`;
  if (c.entregueSemAssinatura.centavos > 0)
    return `${c.entregueSemAssinatura.noites} noite(s) entregue(s) esperando a assinatura da casa. Sem o termo assinado não se emite fatura — colher a assinatura é o passo que destrava o dinheiro.`;
  if (c.faturado.centavos > 0) return 'Tudo o que foi entregue já virou fatura. Agora é aguardar o vencimento.';
  return null;
}
