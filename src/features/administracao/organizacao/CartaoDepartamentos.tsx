import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useConfigDp } from '../../../data';
import { adicionarDepartamento, removerDepartamento } from '../../../lib/administracao/organizacao';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, CampoTexto } from '../../../ui/formulario';
import { useGravarNoDp } from './useGravarNoDp';

/** "Departamentos / Setores": a lista que vira lista suspensa na ficha. */
export function CartaoDepartamentos() {
  const { config } = useConfigDp();
  const { notify } = useToast();
  const { gravar, gravando } = useGravarNoDp();
  const [lista, setLista] = useState<string[]>([]);
  const [tomado, setTomado] = useState(false);
  const [digitado, setDigitado] = useState('');

  useEffect(() => {
    // Só a primeira lista que chega: depois, o cartão mostra as próprias edições.
    if (tomado || !Array.isArray(config.departamentos)) return;
    setLista(config.departamentos);
    setTomado(true);
  }, [tomado, config.departamentos]);

  function adicionar() {
    const r = adicionarDepartamento(lista, digitado);
    setLista(r.lista);
    if (r.limparCampo) setDigitado('');
  }

  async function salvarDepartamentos() {
    const ok = await gravar({ departamentos: lista });
    if (ok) notify('Departamentos salvos — já viram lista suspensa na ficha do colaborador.');
    else notify('Erro ao salvar.', 'error');
  }

  return (
    <Cartao className="flex flex-col gap-3">
      <h2 className="text-lg font-bold text-slate-800">Departamentos / Setores</h2>
      <p className="text-sm text-slate-600">
        Cadastre uma vez — na ficha do colaborador o campo Departamento vira lista suspensa (acaba o mesmo setor escrito de três jeitos). A Importação Inteligente também
        casa os setores da planilha com esta lista.
      </p>
      {lista.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhum departamento ainda.</p>
      ) : (
        <ul aria-label="Departamentos" className="flex flex-wrap gap-2">
          {lista.map((d, i) => (
            <li key={`${d}-${i}`} className="inline-flex items-center gap-1 rounded-full bg-indigo-50 px-3 py-1 text-sm font-bold text-indigo-800">
              {d}
              <button type="button" aria-label={`Remover ${d}`} onClick={() => setLista(removerDepartamento(lista, i))} className="text-indigo-600 hover:text-red-600">
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="flex flex-wrap gap-2">
        <CampoTexto
          aria-label="Novo departamento"
          value={digitado}
          placeholder="Ex.: Operações, Supervisão, Limpeza..."
          onChange={(e) => setDigitado(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              adicionar();
            }
          }}
          className="max-w-sm"
        />
        <Botao variant="neutral" onClick={adicionar}>
          Adicionar
        </Botao>
      </div>
      <div>
        <Botao disabled={gravando} onClick={() => void salvarDepartamentos()}>
          {gravando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Salvar departamentos
        </Botao>
      </div>
    </Cartao>
  );
}
