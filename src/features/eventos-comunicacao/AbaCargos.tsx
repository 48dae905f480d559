import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { adicionarCargo, cargosDeFabrica, moverCargo, removerCargo } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { useToast } from '../../ui/avisos';
import { Botao, CampoTexto } from '../../ui/formulario';

/** Os cargos da operação, editados na memória; o "Salvar" do cabeçalho grava. */
export function AbaCargos({ cargos, onMudar, personalizado }: { cargos: string[]; onMudar: (c: string[]) => void; personalizado: boolean }) {
  const { notify } = useToast();
  const [novo, setNovo] = useState('');
  function adicionar() {
    const r = adicionarCargo(cargos, novo);
    if (!r.ok) {
      if (r.erro) notify(r.erro, 'error');
      return;
    }
    onMudar(r.lista);
    setNovo('');
  }
  return (
    <div className="space-y-3">
      <p className="text-sm text-slate-600">
        Esta lista aparece em três lugares: no link de cadastro ("o que você faz?"), na ficha do prestador e nas vagas do evento. Cargo removido daqui não some do histórico — quem já está cadastrado com ele
        continua como está.
      </p>
      {!personalizado && <p className="rounded-xl bg-sky-50 p-2 text-sm text-sky-800">Você ainda não personalizou: estão valendo os {cargosDeFabrica().length} cargos de fábrica. Ajuste abaixo e salve.</p>}
      <div className="flex gap-2">
        <CampoTexto
          aria-label="Novo cargo"
          placeholder="Novo cargo (ex.: Brigadista, Recepcionista, Apoio)"
          value={novo}
          onChange={(e) => setNovo(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') adicionar();
          }}
        />
        <Botao onClick={adicionar}>Adicionar</Botao>
      </div>
      {cargos.length === 0 && <p className="text-sm text-red-700">Sem cargos ninguém consegue se cadastrar — adicione ao menos um.</p>}
      <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200">
        {cargos.map((c, i) => (
          <li key={`${c}-${i}`} className="flex items-center gap-2 px-3 py-2 text-sm" data-testid={`cargo-${i}`}>
            <b className="flex-1">{c.toUpperCase()}</b>
            <span className="text-xs text-slate-500">{i + 1}º</span>
            <button type="button" title="Subir na lista" aria-label={`Subir ${c}`} disabled={i === 0} onClick={() => onMudar(moverCargo(cargos, i, -1))}>
              ▲
            </button>
            <button type="button" title="Descer na lista" aria-label={`Descer ${c}`} disabled={i === cargos.length - 1} onClick={() => onMudar(moverCargo(cargos, i, 1))}>
              ▼
            </button>
            <button type="button" title="Remover cargo" aria-label={`Remover ${c}`} onClick={() => onMudar(removerCargo(cargos, i))}>
              <Trash2 aria-hidden className="h-4 w-4 text-red-600" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="text-sm text-indigo-700 underline" onClick={() => onMudar(cargosDeFabrica())}>
        voltar à lista de fábrica
      </button>
    </div>
  );
}
