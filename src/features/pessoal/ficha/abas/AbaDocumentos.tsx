import { SecaoEmConstrucao } from '../../../../ui/SecaoEmConstrucao';
import { CampoDaFicha } from '../CampoDaFicha';
import type { PropsDaAba } from '../tipos';

export function AbaDocumentos(p: PropsDaAba & { salvo: boolean }) {
  return (
    <div className="space-y-4">
      <section className="grid gap-4 sm:grid-cols-3">
        <h3 className="text-sm font-bold text-slate-700 sm:col-span-3">Documentação Obrigatória (SST)</h3>
        <CampoDaFicha {...p} campo="asoValidade" rotulo="Vencimento ASO" tipo="date" />
        <CampoDaFicha {...p} campo="cnvValidade" rotulo="Vencimento CNV (Vigilante)" tipo="date" />
        <CampoDaFicha {...p} campo="reciclagemValidade" rotulo="Vencimento Reciclagem" tipo="date" />
      </section>
      {p.salvo ? <SecaoEmConstrucao titulo="Dossiê do colaborador" /> : <p className="text-sm text-slate-500">Salve o colaborador para anexar os documentos do dossiê.</p>}
    </div>
  );
}
