import { CampoTexto } from '../../../ui/formulario';
import type { MensagemDoLeitor } from './formularioDaDespesa';

interface Propriedades {
  linha: string;
  aoMudarLinha: (linha: string) => void;
  aoEscolherXml: (arquivo: File) => void;
  mensagem: MensagemDoLeitor | null;
}

/** "Atalho — sem digitar": a linha digitável do boleto e o XML da nota. */
export function AtalhoSemDigitar({ linha, aoMudarLinha, aoEscolherXml, mensagem }: Propriedades) {
  return (
    <section className="space-y-2 rounded-xl border border-indigo-100 bg-indigo-50/50 p-3">
      <h3 className="text-xs font-black tracking-widest text-indigo-800 uppercase">Atalho — sem digitar</h3>
      <div className="flex flex-wrap items-center gap-2">
        <div className="min-w-64 flex-1">
          <CampoTexto aria-label="Linha digitável" placeholder="Cole a linha digitável do boleto (47/48 dígitos)" value={linha} onChange={(e) => aoMudarLinha(e.target.value)} />
        </div>
        <label className="cursor-pointer rounded-lg border border-indigo-300 bg-white px-3 py-2 text-xs font-bold text-indigo-800">
          XML da NF-e
          <input
            type="file"
            accept=".xml,text/xml"
            className="sr-only"
            onChange={(e) => {
              const arquivo = e.target.files?.[0];
              e.target.value = '';
              if (arquivo) aoEscolherXml(arquivo);
            }}
          />
        </label>
      </div>
      {mensagem && (
        <p role={mensagem.tom === 'erro' ? 'alert' : 'status'} className={`text-xs font-bold ${mensagem.tom === 'erro' ? 'text-red-700' : 'text-emerald-700'}`}>
          {mensagem.texto}
        </p>
      )}
    </section>
  );
}
