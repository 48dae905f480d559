import { useState, type ChangeEvent } from 'react';
import { CAMPOS_DO_CRACHA, conferirArte, mudarOrientacao, novoCampoDoCracha, pendenciasDoModelo } from '../../../lib/pessoal/crachas';
import type { CampoDoCracha, ChaveDoCampo, Face, ModeloDeCracha } from '../../../lib/pessoal/crachas';
import { AssinaturaPad } from '../../../ui/AssinaturaPad/AssinaturaPad';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { useToast } from '../../../ui/avisos/useToast';
import { CartaoDaAssinatura, CartaoDaConferencia, CartaoDoCampo, CartaoDosCampos } from './CartoesDoModelo';
import { TelaDoCracha } from './TelaDoCracha';
import type { Crachas } from './useCrachas';

interface Props {
  c: Crachas;
  modelo: ModeloDeCracha;
  emissaoISO: string;
  aoEmitir: () => void;
}

// As mesmas imagens que o depósito aceita para a arte.
const TIPOS_DA_ARTE = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];
const rotuloDe = (k: ChaveDoCampo) => CAMPOS_DO_CRACHA.find((c) => c.chave === k)?.rotulo ?? k;

export function AbaModelos({ c, modelo, emissaoISO, aoEmitir }: Props) {
  const { notify } = useToast();
  const [face, setFace] = useState<Face>('frente');
  const [campoId, setCampoId] = useState<string | null>(null);
  const [assinando, setAssinando] = useState(false);
  const empresa = c.empresaPorId.get(modelo.empresaId);
  const pendencias = pendenciasDoModelo(modelo);
  const campo = modelo.campos.find((x) => x.id === campoId) ?? null;
  const botao = (ativo: boolean) => `rounded-lg border px-2.5 py-1 text-sm ${ativo ? 'border-indigo-500 bg-indigo-50 font-bold text-indigo-700' : 'border-slate-200'}`;

  function mudarCampo(id: string, mudanca: Partial<CampoDoCracha>) {
    c.editar((m) => ({ ...m, campos: m.campos.map((x) => (x.id === id ? { ...x, ...mudanca } : x)) }));
  }

  function adicionar(chave: ChaveDoCampo) {
    c.editar((m) => ({ ...m, campos: [...m.campos, novoCampoDoCracha(m, chave, face, Date.now())] }));
    setCampoId(null);
    notify(`${rotuloDe(chave)} adicionado — arraste para o lugar.`, 'success');
  }

  function escolherArte(e: ChangeEvent<HTMLInputElement>) {
    const arquivo = e.target.files?.[0];
    e.target.value = '';
    if (!arquivo) return;
    const recusa = conferirArte(arquivo.size) ?? (TIPOS_DA_ARTE.includes(arquivo.type) ? null : 'Envie a arte como imagem PNG, JPEG, WebP ou GIF.');
    if (recusa) {
      notify(recusa, 'error');
      return;
    }
    const leitor = new FileReader();
    const daFace = face;
    leitor.onload = () => {
      const url = typeof leitor.result === 'string' ? leitor.result : '';
      c.editar((m) => (daFace === 'frente' ? { ...m, fundoFrente: url } : { ...m, fundoVerso: url }));
      notify(`Arte da ${daFace} carregada. Agora arraste os campos para cima dela.`, 'success');
    };
    leitor.onerror = () => notify('Não consegui ler a imagem.', 'error');
    leitor.readAsDataURL(arquivo);
  }

  async function confirmarAssinatura(rubrica: string) {
    if (await c.guardarAssinatura(modelo.empresaId, rubrica)) setAssinando(false);
  }

  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_22rem]">
      <div className="space-y-3">
        <div className="flex flex-wrap items-center gap-2">
          <input
            aria-label="Nome do modelo"
            placeholder="Nome do modelo"
            value={modelo.nome}
            onChange={(e) => c.editar((m) => ({ ...m, nome: e.target.value }))}
            className="rounded-lg border border-slate-200 px-2 py-1 text-sm"
          />
          {(['frente', 'verso'] as const).map((f) => (
            <button key={f} type="button" aria-pressed={face === f} onClick={() => setFace(f)} className={botao(face === f)}>
              {f}
            </button>
          ))}
          <label className="cursor-pointer rounded-lg border border-slate-200 px-2.5 py-1 text-sm">
            {`Arte da ${face}`}
            <input type="file" accept={TIPOS_DA_ARTE.join(',')} onChange={escolherArte} className="sr-only" />
          </label>
          <label className="flex items-center gap-1 text-sm">
            <input type="checkbox" checked={modelo.paraVigilante} onChange={(e) => c.editar((m) => ({ ...m, paraVigilante: e.target.checked }))} />
            Crachá de VIGILANTE (exige IN 340)
          </label>
          {(['retrato', 'paisagem'] as const).map((o) => (
            <button key={o} type="button" aria-pressed={modelo.orientacao === o} onClick={() => c.editar((m) => mudarOrientacao(m, o))} className={botao(modelo.orientacao === o)}>
              {o}
            </button>
          ))}
          {c.empresas.length > 1 ? (
            <select
              aria-label="Empresa do modelo"
              value={modelo.empresaId}
              onChange={(e) => c.editar((m) => ({ ...m, empresaId: e.target.value }))}
              className="rounded-lg border border-slate-200 px-2 py-1 text-sm"
            >
              {c.empresas.map((e) => (
                <option key={e.id} value={e.id}>
                  {e.nome ?? e.id}
                </option>
              ))}
            </select>
          ) : null}
        </div>

        <TelaDoCracha
          modelo={modelo}
          face={face}
          empresa={empresa}
          emissaoISO={emissaoISO}
          selecionadoId={campoId}
          aoSelecionar={setCampoId}
          aoMudarCampo={mudarCampo}
        />
        <p className="max-w-md text-xs text-slate-500">
          Arraste os campos com o mouse; o quadradinho azul no canto redimensiona. As posições são guardadas em porcentagem — o crachá imprime igual em qualquer tamanho.
        </p>
        <ConflitoDaGravacao conflito={c.conflito} onEscolher={c.escolherNoConflito} />
        <div className="flex flex-wrap gap-2">
          <button type="button" disabled={c.salvando} onClick={() => void c.salvar()} className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-bold text-white disabled:opacity-60">
            {c.salvando ? <span aria-hidden className="mr-1 inline-block h-3 w-3 animate-spin rounded-full border-2 border-white border-t-transparent" /> : null}
            Salvar modelo
          </button>
          {c.alterado ? (
            <button type="button" onClick={c.descartar} className="rounded-lg border border-slate-200 px-3 py-2 text-sm">
              Descartar alterações
            </button>
          ) : null}
          <button type="button" onClick={aoEmitir} className="rounded-lg border border-indigo-200 px-3 py-2 text-sm text-indigo-700">
            Emitir para colaboradores
          </button>
        </div>
      </div>

      <div className="space-y-3">
        <CartaoDaConferencia pendencias={pendencias} paraVigilante={modelo.paraVigilante} aoAdicionar={adicionar} />
        <CartaoDaAssinatura
          assinatura={c.assinaturas[modelo.empresaId]}
          nomeDeEventos={c.assinaturaDeEventos ? (c.assinaturaDeEventos.nome ?? '') : null}
          aoAssinar={() => setAssinando(true)}
          aoUsarEventos={() => void c.usarAssinaturaDeEventos(modelo.empresaId)}
        />
        <CartaoDosCampos face={face} aoAdicionar={adicionar} />
        {campo ? (
          <CartaoDoCampo
            campo={campo}
            aoMudar={(m) => mudarCampo(campo.id, m)}
            aoRemover={() => {
              c.editar((m) => ({ ...m, campos: m.campos.filter((x) => x.id !== campo.id) }));
              setCampoId(null);
            }}
          />
        ) : null}
      </div>

      {assinando ? (
        <AssinaturaPad
          titulo="Assine para autenticar os crachás"
          subtitulo={`Esta assinatura vai impressa em todo crachá de ${empresa?.nome?.trim() || 'sua empresa'}. Assine como você faria no papel.`}
          confirmarLabel="Guardar assinatura ✔"
          onOk={(rubrica) => void confirmarAssinatura(rubrica)}
          onCancelar={() => setAssinando(false)}
        />
      ) : null}
    </div>
  );
}
