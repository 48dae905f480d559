import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useConfigDp } from '../../../data';
import type { CargoDaEmpresa } from '../../../lib/folha/configuracoesDp';
import { BASE_LEGAL, cargoForaDaCota } from '../../../lib/painel/cotaAprendiz';
import { cargosParaSalvar, fraseDaBaseDaCota, novoCargo } from '../../../lib/administracao/organizacao';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, CampoDinheiro, CampoTexto } from '../../../ui/formulario';
import { ImportarDaConvencao } from './ImportarDaConvencao';
import { LinhaDoCargo } from './LinhaDoCargo';
import { useGravarNoDp } from './useGravarNoDp';

/** "Cargos e salário base": a lista da ficha, a base da cota de aprendiz e os pisos da convenção. */
export function CartaoCargos() {
  const { config, loading } = useConfigDp();
  const { notify } = useToast();
  const { gravar, gravando } = useGravarNoDp();
  const [cargos, setCargos] = useState<CargoDaEmpresa[]>([]);
  const [tomado, setTomado] = useState(false);
  const [digitado, setDigitado] = useState('');

  useEffect(() => {
    // Depois da leitura (ou da falha dela): os guardados, senão os dez padrões.
    if (tomado || loading) return;
    setCargos(config.cargos.map((c) => ({ ...c })));
    setTomado(true);
  }, [tomado, loading, config.cargos]);

  function mudar(i: number, parte: Partial<CargoDaEmpresa>) {
    setCargos((lista) => lista.map((c, j) => (j === i ? { ...c, ...parte } : c)));
  }

  function adicionar() {
    const c = novoCargo(digitado);
    if (!c) return;
    setCargos((lista) => [...lista, c]);
    setDigitado('');
  }

  async function salvarCargos() {
    const limpos = cargosParaSalvar(cargos);
    if (await gravar({ cargos: limpos })) {
      setCargos(limpos);
      notify('Cargos salvos — a ficha do colaborador já usa a lista e o salário base.');
    } else notify('Erro ao salvar os cargos.', 'error');
  }

  async function aplicarDaConvencao(lista: CargoDaEmpresa[]): Promise<boolean> {
    // A lista aplicada fica na tela mesmo se a gravação falhar.
    setCargos(lista);
    return gravar({ cargos: lista });
  }

  return (
    <Cartao className="flex flex-col gap-3">
      <h2 className="text-lg font-bold text-slate-800">Cargos e salário base</h2>
      <p className="text-sm text-slate-600">
        Cadastre os cargos da empresa uma vez: na ficha do colaborador o campo <strong>Cargo</strong> vira lista suspensa e o <strong>salário base</strong> entra sozinho ao
        escolher — dá para ajustar quando aquela pessoa tiver valor diferente. Sem isto, o mesmo cargo aparece escrito de três jeitos e nenhum relatório por cargo fecha.
      </p>
      <div className="rounded-xl border border-indigo-200 bg-indigo-50 p-3 text-sm text-indigo-900">
        <h3 className="font-bold">Base da cota de aprendiz</h3>
        <p data-testid="base-da-cota">{fraseDaBaseDaCota(cargos)}</p>
        <p className="mt-1 text-xs text-indigo-700">{BASE_LEGAL}</p>
      </div>
      {cargos.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhum cargo ainda — a ficha do colaborador segue com campo de texto livre.</p>
      ) : (
        <ul aria-label="Cargos" className="flex flex-col gap-2">
          {cargos.map((c, i) => (
            <LinhaDoCargo
              key={i}
              cargo={c}
              aoMudar={(parte) => mudar(i, parte)}
              aoRemover={() => setCargos((lista) => lista.filter((_, j) => j !== i))}
              campoDoSalario={<CampoDinheiro valueCents={c.salarioBaseCentavos ?? 0} onChangeCents={(v) => mudar(i, { salarioBaseCentavos: v })} />}
              foraDaCota={cargoForaDaCota(c)}
            />
          ))}
        </ul>
      )}
      <ImportarDaConvencao cargos={cargos} gravando={gravando} aoAplicar={aplicarDaConvencao} />
      <div className="flex flex-wrap gap-2">
        <CampoTexto
          aria-label="Novo cargo"
          value={digitado}
          placeholder="Ex.: Vigilante, ASG, Porteiro..."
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
        <Botao disabled={gravando} onClick={() => void salvarCargos()}>
          {gravando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          Salvar cargos
        </Botao>
      </div>
    </Cartao>
  );
}
