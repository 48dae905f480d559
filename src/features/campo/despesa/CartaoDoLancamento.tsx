import { Camera, Loader2, Send } from 'lucide-react';
import type { ChangeEvent } from 'react';
import { TIPOS_DE_DESPESA_DE_CAMPO, tipoDespesaCampo } from '../../../lib/campo/despesaCampo';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Cartao } from '../../../ui/formulario';
import type { FormularioDaDespesa } from './operacoes';

interface Propriedades {
  form: FormularioDaDespesa;
  hoje: string;
  postos: ReadonlyArray<{ id: string; nome?: string }>;
  problema: string | null;
  lendoFoto: boolean;
  enviando: boolean;
  onMudar: (mudanca: Partial<FormularioDaDespesa>) => void;
  onFoto: (arquivo: File) => void;
  onEnviar: () => void;
}

export function CartaoDoLancamento({ form, hoje, postos, problema, lendoFoto, enviando, onMudar, onFoto, onEnviar }: Propriedades) {
  const tipo = tipoDespesaCampo(form.tipo);
  const n = form.fotos.length;
  const escolherFoto = (e: ChangeEvent<HTMLInputElement>) => {
    const arquivo = e.target.files?.[0];
    // Limpa para a mesma foto poder ser escolhida de novo.
    e.target.value = '';
    if (arquivo) onFoto(arquivo);
  };
  return (
    <Cartao>
      <h2 className="text-base font-black text-slate-800">Despesa da rua</h2>
      <p className="mt-1 text-sm text-slate-500">Gastou agora? Lance aqui com a foto do comprovante. O financeiro aprova e o reembolso entra no Contas a Pagar.</p>
      <div className="mt-4 flex flex-col gap-4">
        <CampoRotulado label="Quanto você gastou" required>
          <CampoDinheiro valueCents={form.valorCentavos} onChangeCents={(valorCentavos) => onMudar({ valorCentavos })} />
        </CampoRotulado>
        <CampoRotulado label="Dia do gasto" required>
          <CampoTexto type="date" value={form.data} max={hoje} onChange={(e) => onMudar({ data: e.target.value })} />
        </CampoRotulado>
        <fieldset className="flex flex-col gap-2">
          <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Com o quê</legend>
          <div className="grid grid-cols-2 gap-2">
            {TIPOS_DE_DESPESA_DE_CAMPO.map((t) => (
              <button
                key={t.id}
                type="button"
                aria-pressed={t.id === tipo.id}
                onClick={() => onMudar({ tipo: t.id })}
                className={`rounded-xl border px-2 py-2 text-sm font-bold ${t.id === tipo.id ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700'}`}
              >
                {t.rotulo}
              </button>
            ))}
          </div>
          <p className="text-xs text-slate-500">{tipo.ajuda}</p>
        </fieldset>
        <CampoRotulado
          label="De qual posto foi o gasto"
          hint={tipo.pedePosto ? 'Sem o posto, o custo entra na estrutura e não aparece na conta daquele contrato.' : 'Deixe em branco se foi da estrutura (o carro da supervisão, por exemplo).'}
        >
          <CampoSelecao value={form.postoId} onChange={(e) => onMudar({ postoId: e.target.value })}>
            <option value="">-- Nenhum posto (estrutura) --</option>
            {postos.map((p) => (
              <option key={p.id} value={p.id}>
                {p.nome ?? p.id}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="O que foi comprado" required>
          <CampoTexto value={form.descricao} onChange={(e) => onMudar({ descricao: e.target.value })} placeholder="Ex.: 20 litros de gasolina no Posto Shell da Av. Brasil" />
        </CampoRotulado>
        <div className="flex flex-col gap-2">
          <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Foto do comprovante (obrigatória)</span>
          <label className={`flex cursor-pointer items-center justify-center gap-2 rounded-xl border-2 border-dashed px-3 py-3 text-sm font-bold ${n > 0 ? 'border-emerald-400 bg-emerald-50 text-emerald-800' : 'border-slate-300 text-slate-600'}`}>
            {lendoFoto ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : <Camera aria-hidden="true" className="h-4 w-4" />}
            {n > 0 ? `${n} foto(s) — tirar outra` : 'Fotografar a nota / cupom'}
            <input type="file" accept="image/*" capture="environment" className="sr-only" disabled={lendoFoto} onChange={escolherFoto} />
          </label>
          {n > 0 && (
            <ul aria-label="Comprovantes" className="grid grid-cols-3 gap-2">
              {form.fotos.map((foto, i) => (
                <li key={`${i}-${foto.length}`} className="relative">
                  <img src={foto} alt={`Comprovante ${i + 1}`} className="aspect-square w-full rounded-lg object-cover" />
                  <button
                    type="button"
                    aria-label="Tirar esta foto"
                    onClick={() => onMudar({ fotos: form.fotos.filter((_, j) => j !== i) })}
                    className="absolute top-1 right-1 rounded-full bg-red-600 px-1.5 text-xs font-bold text-white"
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        {problema && (
          <p role="status" className="rounded-xl border border-amber-300 bg-amber-50 px-3 py-2 text-sm font-semibold text-amber-900">
            {problema}
          </p>
        )}
        <Botao disabled={!!problema || enviando} onClick={onEnviar}>
          {enviando ? <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" /> : <Send aria-hidden="true" className="h-4 w-4" />}
          Enviar para aprovação
        </Botao>
      </div>
    </Cartao>
  );
}
