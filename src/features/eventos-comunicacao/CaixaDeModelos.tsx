import { Bookmark, Pencil, Star, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { listaDeModelosParaGravar, novoModeloDeMensagem } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { textosDosLinksComPadrao, type ModeloDeMensagem, type TextosDosLinks } from '../../lib/eventos-comunicacao/eventosTextos';
import { useToast } from '../../ui/avisos';
import { Botao, CampoTexto } from '../../ui/formulario';
import { gravarGrupo } from './gravacoes';
import { PerguntaSimNao } from './PerguntaSimNao';

interface Propriedades {
  modelos: ModeloDeMensagem[];
  textos: TextosDosLinks;
  onUsar: (t: TextosDosLinks) => void;
  bloqueado: boolean;
}

/** "Modelos de mensagem": a biblioteca grava na hora; usar um modelo só preenche os campos. */
export function CaixaDeModelos({ modelos, textos, onUsar, bloqueado }: Propriedades) {
  const { notify } = useToast();
  const [nomeAberto, setNomeAberto] = useState(false);
  const [nome, setNome] = useState('');
  const [gravando, setGravando] = useState(false);
  const [excluindo, setExcluindo] = useState<ModeloDeMensagem | null>(null);

  async function gravar(lista: ModeloDeMensagem[], ok: string, erro: string) {
    setGravando(true);
    try {
      await gravarGrupo({ modelosMensagem: listaDeModelosParaGravar(lista) });
      notify(ok, 'success');
      return true;
    } catch (e) {
      console.error('[eventos-comunicacao]', e);
      notify(erro, 'error');
      return false;
    } finally {
      setGravando(false);
    }
  }

  async function guardar() {
    const r = novoModeloDeMensagem(modelos, nome, textos, new Date());
    if (!r.ok) return notify(r.erro, 'error');
    if (await gravar([...modelos, { ...r.modelo, fixo: false }], `Modelo "${r.modelo.nome}" guardado na biblioteca.`, 'Erro ao guardar o modelo.')) {
      setNome('');
      setNomeAberto(false);
    }
  }

  function renomear(m: ModeloDeMensagem) {
    const resposta = window.prompt('Novo nome do modelo:', m.nome);
    const novo = (resposta ?? '').trim();
    if (!novo || novo === m.nome) return;
    void gravar(modelos.map((x) => (x.id === m.id ? { ...x, nome: novo } : x)), 'Modelo renomeado.', 'Erro ao renomear.');
  }

  return (
    <section className="rounded-xl border border-slate-200 p-3">
      <h3 className="font-bold">Modelos de mensagem</h3>
      <button type="button" className="text-sm text-indigo-700 underline" onClick={() => setNomeAberto(!nomeAberto)}>
        Guardar o texto de agora como novo modelo
      </button>
      <p className="text-xs text-slate-500">
        O Modelo 1 é o texto original do sistema — fica sempre aqui como referência e não pode ser apagado. Crie os seus ao lado; aplicar um modelo só preenche os campos, quem publica é o botão Salvar lá em cima.
      </p>
      {nomeAberto && (
        <div className="mt-2 flex gap-2">
          <CampoTexto aria-label="Nome do modelo" placeholder='Nome do modelo (ex.: "Modelo 2 — evento grande")' value={nome} onChange={(e) => setNome(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && void guardar()} />
          <Botao disabled={gravando || bloqueado} onClick={() => void guardar()}>
            Guardar
          </Botao>
        </div>
      )}
      <ul className="mt-2 space-y-1">
        {modelos.map((m) => (
          <li key={m.id} className={`flex items-center gap-2 rounded-lg px-2 py-1 text-sm ${m.fixo ? 'bg-amber-50' : ''}`}>
            {m.fixo ? <Star aria-hidden className="h-4 w-4 text-amber-500" /> : <Bookmark aria-hidden className="h-4 w-4 text-slate-400" />}
            <span className="flex-1">{m.nome}</span>
            <Botao
              variant="neutral"
              className="px-2 py-1"
              onClick={() => {
                onUsar(textosDosLinksComPadrao(m));
                notify(`Modelo "${m.nome}" carregado nos campos. Confira e clique em Salvar para publicar.`, 'success');
              }}
            >
              Usar este
            </Botao>
            {!m.fixo && (
              <>
                <Botao
                  variant="neutral"
                  className="px-2 py-1"
                  title="Regravar este modelo com o texto que está na tela agora"
                  disabled={gravando || bloqueado}
                  onClick={() => void gravar(modelos.map((x) => (x.id === m.id ? { ...x, textos: { ...textos } } : x)), `Modelo "${m.nome}" atualizado com o texto da tela.`, 'Erro ao atualizar o modelo.')}
                >
                  Regravar
                </Botao>
                <button type="button" title="Renomear" aria-label={`Renomear ${m.nome}`} disabled={bloqueado} onClick={() => renomear(m)}>
                  <Pencil aria-hidden className="h-4 w-4" />
                </button>
                <button type="button" title="Excluir modelo" aria-label={`Excluir ${m.nome}`} disabled={bloqueado} onClick={() => setExcluindo(m)}>
                  <Trash2 aria-hidden className="h-4 w-4 text-red-600" />
                </button>
              </>
            )}
          </li>
        ))}
      </ul>
      <PerguntaSimNao
        pergunta={excluindo ? `Excluir o modelo "${excluindo.nome}"? O texto que está NO AR não muda.` : null}
        onSim={() => {
          const m = excluindo;
          setExcluindo(null);
          if (m) void gravar(modelos.filter((x) => x.id !== m.id), 'Modelo excluído.', 'Erro ao excluir.');
        }}
        onNao={() => setExcluindo(null)}
      />
    </section>
  );
}
