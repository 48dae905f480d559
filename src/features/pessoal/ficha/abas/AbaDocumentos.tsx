import { PainelDossie } from '../dossie/PainelDossie';
import { CampoDaFicha } from '../CampoDaFicha';
import type { PropsDaAba } from '../tipos';

export function AbaDocumentos(p: PropsDaAba & { salvo: boolean; funcionarioId: string | null; cnvDeclaracaoUrl: string; hoje: string }) {
  return (
    <div className="space-y-4">
      <section className="grid gap-4 sm:grid-cols-3">
        <h3 className="text-sm font-bold text-slate-700 sm:col-span-3">Documentação Obrigatória (SST)</h3>
        <CampoDaFicha {...p} campo="asoValidade" rotulo="Vencimento ASO" tipo="date" />
        <CampoDaFicha {...p} campo="cnvValidade" rotulo="Vencimento CNV (Vigilante)" tipo="date" />
        <CampoDaFicha {...p} campo="reciclagemValidade" rotulo="Vencimento Reciclagem" tipo="date" />
      </section>
      {p.salvo && p.funcionarioId ? (
        <PainelDossie
          funcionarioId={p.funcionarioId}
          pessoa={{ cargo: String(p.form.cargo ?? ''), usaVT: p.form.usaVT === true, status: String(p.form.status ?? ''), asoValidade: String(p.form.asoValidade ?? ''), cnvValidade: String(p.form.cnvValidade ?? ''), reciclagemValidade: String(p.form.reciclagemValidade ?? ''), cnvDeclaracaoUrl: p.cnvDeclaracaoUrl }}
          hoje={p.hoje}
        />
      ) : <p className="text-sm text-slate-500">Salve o colaborador para anexar os documentos do dossiê.</p>}
    </div>
  );
}
