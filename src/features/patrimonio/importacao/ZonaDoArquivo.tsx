import { Loader2, Upload } from 'lucide-react';
import { useRef, useState } from 'react';
import { Botao } from '../../../ui/formulario';

/** Arrastar ou escolher a planilha, e o modelo pronto. */
export function ZonaDoArquivo({ lendo, aoEscolher, aoBaixarModelo }: { lendo: boolean; aoEscolher: (f: File) => void; aoBaixarModelo: () => void }) {
  const escolhedor = useRef<HTMLInputElement>(null);
  const [sobre, setSobre] = useState(false);
  const receber = (lista: FileList | null | undefined) => {
    const f = lista?.[0];
    if (escolhedor.current) escolhedor.current.value = '';
    if (f && !lendo) aoEscolher(f);
  };
  return (
    <div className="flex flex-col gap-4">
      <div
        data-testid="zona-da-planilha"
        onDragOver={(e) => {
          e.preventDefault();
          setSobre(true);
        }}
        onDragLeave={() => setSobre(false)}
        onDrop={(e) => {
          e.preventDefault();
          setSobre(false);
          receber(e.dataTransfer?.files);
        }}
        className={`flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-8 text-center ${sobre ? 'border-indigo-500 bg-indigo-100' : 'border-indigo-300 bg-indigo-50'}`}
      >
        <Upload className="h-8 w-8 text-indigo-500" aria-hidden />
        <span className="text-base font-semibold text-indigo-900">Arraste a planilha aqui, ou escolha o arquivo</span>
        <span className="text-xs text-indigo-700">Excel (.xlsx, .xls) ou CSV — do jeito que ela estiver</span>
        <input ref={escolhedor} type="file" accept=".xlsx,.xls,.csv" className="hidden" data-testid="arquivo-de-bens" onChange={(e) => receber(e.target.files)} />
        <div className="mt-2 flex flex-wrap justify-center gap-2">
          <Botao disabled={lendo} onClick={() => escolhedor.current?.click()}>
            Escolher arquivo
          </Botao>
          <Botao variant="neutral" onClick={aoBaixarModelo}>
            Baixar um modelo pronto
          </Botao>
        </div>
        {lendo && (
          <span role="status" className="flex items-center gap-2 text-sm text-indigo-800">
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> Lendo a planilha…
          </span>
        )}
      </div>
      <p className="text-sm text-slate-600">
        Não precisa arrumar a planilha antes. Nomes de coluna diferentes, valores com "R$", datas como dd/mm/aaaa e linhas com quantidade são aceitos; o
        que o sistema não entender, ele pergunta em vez de adivinhar.
      </p>
    </div>
  );
}
