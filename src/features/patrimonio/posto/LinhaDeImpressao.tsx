import { useState } from 'react';

/** "Imprimir:" o relatório do posto, na versão interna ou na do cliente. */
export function LinhaDeImpressao({ aoImprimir }: { aoImprimir: (versao: 'interna' | 'cliente', incluirDatas: boolean) => void }) {
  const [incluirDatas, setIncluirDatas] = useState(false);
  const botao = 'rounded-lg border border-slate-200 px-2 py-1 text-xs font-semibold text-slate-700 hover:bg-slate-50';
  return (
    <div className="space-y-1">
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span className="font-bold text-slate-600">Imprimir:</span>
        <button type="button" className={botao} onClick={() => aoImprimir('interna', false)}>
          versão interna
        </button>
        <button type="button" className={botao} onClick={() => aoImprimir('cliente', incluirDatas)}>
          versão do cliente
        </button>
        <label className="flex items-center gap-1 text-xs text-slate-600">
          <input type="checkbox" checked={incluirDatas} onChange={(e) => setIncluirDatas(e.target.checked)} />
          incluir as datas prometidas
        </label>
      </div>
      {incluirDatas && (
        <p className="text-xs text-amber-800">
          A data prometida vira compromisso com data certa na mão do cliente. Se vencer, é atraso documentado — combine com quem responde pelo contrato.
        </p>
      )}
    </div>
  );
}
