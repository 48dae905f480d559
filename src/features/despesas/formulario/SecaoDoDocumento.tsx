import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { escolherFornecedor, fornecedorParecido, type CopiaDaDespesa, type FornecedorDoFormulario } from './formularioDaDespesa';

interface Propriedades {
  copia: CopiaDaDespesa;
  mudar: (c: CopiaDaDespesa) => void;
  fornecedores: readonly FornecedorDoFormulario[];
  arquivo: File | null;
  aoEscolherArquivo: (f: File | null) => void;
  aoCadastrar: () => void;
}

const rotuloDoFornecedor = (f: FornecedorDoFormulario) => String(f.nomeFantasia || f.nome || f.id);

/** "1 · O documento": de quem é a conta, o número e a prova. */
export function SecaoDoDocumento({ copia, mudar, fornecedores, arquivo, aoEscolherArquivo, aoCadastrar }: Propriedades) {
  const parecido = fornecedorParecido(copia, fornecedores);
  const rotuloDoAnexo = arquivo ? arquivo.name : copia.anexoUrl ? 'Nota anexada ✓ — clique para trocar' : 'Anexar a nota ou o comprovante (PDF/foto)';
  return (
    <section className="space-y-3">
      <header>
        <h3 className="text-sm font-black text-slate-800">1 · O documento</h3>
        <p className="text-xs text-slate-500">De quem é a conta, o número que a identifica e a PROVA — sem nota anexada, a auditoria não fecha.</p>
      </header>
      <div className="space-y-2">
        <div className="flex items-center justify-between">
          <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Fornecedor</span>
          <button type="button" className="text-xs font-bold text-indigo-700" onClick={aoCadastrar}>
            ＋ cadastrar
          </button>
        </div>
        {fornecedores.length > 0 && (
          <CampoSelecao
            aria-label="Fornecedor do cadastro"
            value={copia.fornecedorId}
            onChange={(e) => mudar(escolherFornecedor(copia, fornecedores.find((f) => f.id === e.target.value) ?? null))}
          >
            <option value="">-- Do cadastro (ou digite abaixo) --</option>
            {fornecedores.map((f) => (
              <option key={f.id} value={f.id}>
                {rotuloDoFornecedor(f)}
              </option>
            ))}
          </CampoSelecao>
        )}
        <CampoRotulado label="Quem recebe">
          <CampoTexto value={copia.fornecedorNome} onChange={(e) => mudar({ ...copia, fornecedorNome: e.target.value, fornecedorId: '' })} />
        </CampoRotulado>
        {parecido && (
          <button type="button" className="text-xs font-bold text-amber-800 underline" onClick={() => mudar(escolherFornecedor(copia, parecido))}>
            Já existe no cadastro: {String(parecido.nome)} — usar esse
          </button>
        )}
      </div>
      <CampoRotulado label="Nº da nota ou boleto">
        <CampoTexto placeholder="É por ele que se procura depois" value={copia.referencia} onChange={(e) => mudar({ ...copia, referencia: e.target.value })} />
      </CampoRotulado>
      <div className="space-y-1">
        <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Nota ou comprovante (PDF/foto)</span>
        <label className="flex cursor-pointer items-center justify-between rounded-lg border border-dashed border-slate-300 bg-slate-50 px-3 py-2 text-sm">
          <span className="font-bold text-slate-700">{rotuloDoAnexo}</span>
          <input
            type="file"
            aria-label="Nota ou comprovante (PDF/foto)"
            accept="application/pdf,image/*"
            className="sr-only"
            onChange={(e) => aoEscolherArquivo(e.target.files?.[0] ?? null)}
          />
        </label>
        <p className="text-xs text-slate-500">
          {arquivo || copia.anexoUrl ? 'guardada no cofre do lançamento' : 'é a prova do gasto — o lançamento sem ela fica sem defesa na auditoria'}
          {!arquivo && copia.anexoUrl && (
            <>
              {' · '}
              <a href={copia.anexoUrl} target="_blank" rel="noreferrer" className="font-bold text-indigo-700 underline">
                ver a nota
              </a>
            </>
          )}
        </p>
      </div>
      <CampoRotulado label="Descrição" required>
        <CampoTexto placeholder="O que é este gasto — ex.: Kit uniforme de inverno, 12 peças" value={copia.descricao} onChange={(e) => mudar({ ...copia, descricao: e.target.value })} />
      </CampoRotulado>
    </section>
  );
}
