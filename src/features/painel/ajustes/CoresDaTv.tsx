import { CAMPOS_DE_COR, corEhClara, FUNDO_TV_PADRAO, type ChaveDeCor, type CoresDoPainel } from '../../../lib/painel/painelDoInicio';

const cor = (cores: CoresDoPainel | undefined, chave: ChaveDeCor) => {
  const v = cores?.[chave];
  return typeof v === 'string' && v !== '' ? v : undefined;
};
const padraoDe = (chave: ChaveDeCor) => CAMPOS_DE_COR.find((c) => c.chave === chave)!.padrao;

/** O cartão das cores da televisão: os cinco campos e a prévia. */
export function CoresDaTv({ cores, nomeDaEmpresa, aoEscolher, aoVoltar }: { cores?: CoresDoPainel; nomeDaEmpresa: boolean; aoEscolher: (chave: ChaveDeCor, valor: string) => void; aoVoltar: () => void }) {
  const fundo = cor(cores, 'fundoTv') ?? FUNDO_TV_PADRAO;
  const tom = (chave: ChaveDeCor) => cor(cores, chave) ?? padraoDe(chave);
  return (
    <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
      <div className="flex items-center justify-between">
        <h2 className="font-semibold text-slate-800">As cores da televisão</h2>
        <button type="button" onClick={aoVoltar} className="text-xs text-indigo-600 hover:underline">
          voltar ao padrão
        </button>
      </div>
      <p className="text-sm text-slate-500">
        O fundo e a cor da marca são livres. <strong>Verde, âmbar e vermelho continuam querendo dizer bom, atenção e ruim</strong> — trocar o tom é decoração; trocar o significado seria desarmar o alarme com cara de estar arrumando a tela.
      </p>
      <div className="flex flex-wrap gap-4">
        {CAMPOS_DE_COR.map((campo) => {
          const valor = cor(cores, campo.chave);
          return (
            <label key={campo.chave} className="flex items-center gap-2 text-sm text-slate-700">
              <input type="color" aria-label={campo.rotulo} value={valor ?? campo.padrao} onChange={(e) => aoEscolher(campo.chave, e.target.value.toLowerCase())} className="h-8 w-10 cursor-pointer rounded border border-slate-300" />
              <span>
                {campo.rotulo} <span className="font-mono text-xs text-slate-500">{(valor ?? campo.padrao).toUpperCase()}</span>
                {!valor && <span className="ml-1 text-xs text-dica">no padrão</span>}
              </span>
            </label>
          );
        })}
      </div>
      <div data-previa-da-tv="" className="space-y-2 rounded-xl p-4" style={{ backgroundColor: fundo }}>
        <p className="text-lg font-bold" style={{ color: tom('marca') }}>
          {nomeDaEmpresa ? 'Sua empresa' : 'Operação'}
        </p>
        <div className="flex flex-wrap gap-2">
          {([['bom', '92% presentes'], ['atencao', '2 atrasados'], ['ruim', '3 faltando']] as const).map(([chave, texto]) => (
            <span key={chave} className="rounded-full px-2 py-0.5 text-sm font-medium" style={{ color: tom(chave), backgroundColor: `${tom(chave)}22` }}>
              {texto}
            </span>
          ))}
        </div>
        <p data-linha-da-previa="" className="text-sm" style={{ color: corEhClara(fundo) ? '#0f172a' : '#94a3b8' }}>
          BASE · 5 de 7 bateram ponto
        </p>
      </div>
    </section>
  );
}
