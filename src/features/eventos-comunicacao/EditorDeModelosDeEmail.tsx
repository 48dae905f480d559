import { Loader2, Star, Trash2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import {
  ORDEM_DOS_TIPOS_DE_EMAIL,
  criarModeloDeEmail,
  excluirModeloDeEmail,
  formularioDeFabrica,
  formularioDoModelo,
  idEmUsoNaLista,
  listaGuardadaDeEmails,
  modeloEmUso,
  passarAUsarModeloDeEmail,
  previaDoEmail,
  salvarModeloDeEmail,
  type FormularioDoEmail,
  type ResultadoDoEmail,
} from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { ID_MODELO_PADRAO_DE_EMAIL, TIPOS_DE_EMAIL, VARIAVEIS_POR_TIPO_DE_EMAIL, listarModelosDeEmail, type ModeloDeEmail, type TipoDeEmail } from '../../lib/eventos-comunicacao/relatorioTextos';
import { useToast } from '../../ui/avisos';
import { Botao } from '../../ui/formulario';
import { gravarGrupo } from './gravacoes';
import { PerguntaSimNao } from './PerguntaSimNao';

const NOVO = 'novo';
const caixa = 'mt-1 w-full rounded-xl border border-slate-300 p-2 text-sm read-only:bg-slate-50';

/** Os modelos de e-mail da empresa por tipo, com a estrela do que está em uso e a prévia. */
export function EditorDeModelosDeEmail({ modelosEmail, emailEmUso, bloqueado }: { modelosEmail: unknown; emailEmUso: unknown; bloqueado?: boolean }) {
  const { notify } = useToast();
  const [tipo, setTipo] = useState<TipoDeEmail>('fatura');
  const [selecionado, setSelecionado] = useState<string>(ID_MODELO_PADRAO_DE_EMAIL);
  const [form, setForm] = useState<FormularioDoEmail>(() => formularioDoModelo('fatura', modelosEmail, ID_MODELO_PADRAO_DE_EMAIL));
  const [gravando, setGravando] = useState(false);
  const [comPrevia, setComPrevia] = useState(true);
  const [excluindo, setExcluindo] = useState<ModeloDeEmail | null>(null);
  const lista = listarModelosDeEmail(tipo, listaGuardadaDeEmails(modelosEmail));
  const chaveDaLista = JSON.stringify(modelosEmail ?? null);
  const estrela = idEmUsoNaLista(tipo, modelosEmail, emailEmUso);
  const atual = selecionado === NOVO ? null : lista.find((m) => m.id === selecionado) ?? lista[0];
  const doSistema = atual?.fixo === true;

  useEffect(() => {
    setForm(formularioDoModelo(tipo, modelosEmail, selecionado));
    // A lista guardada entra pela chave: uma mudança feita em outro lugar recarrega o formulário.
  }, [tipo, selecionado, chaveDaLista]);

  async function gravar(r: ResultadoDoEmail, erro: string, depois?: (id: string) => void) {
    if (!r.ok) return notify(r.erro, 'error');
    setGravando(true);
    try {
      await gravarGrupo(r.emailEmUso ? { modelosEmail: r.modelosEmail, emailEmUso: r.emailEmUso } : { modelosEmail: r.modelosEmail });
      depois?.(r.id);
      notify(r.mensagem, 'success');
    } catch (e) {
      console.error('[eventos-comunicacao]', e);
      notify(erro, 'error');
    } finally {
      setGravando(false);
    }
  }

  const escolherTipo = (t: TipoDeEmail) => {
    setTipo(t);
    setSelecionado(ID_MODELO_PADRAO_DE_EMAIL);
  };
  const novoModelo = () => {
    setSelecionado(NOVO);
    setForm(formularioDeFabrica(tipo));
  };
  const criar = () => void gravar(criarModeloDeEmail(modelosEmail, tipo, form, new Date()), 'Erro ao criar o modelo.', setSelecionado);
  const salvar = () => void gravar(salvarModeloDeEmail(modelosEmail, selecionado, form), 'Erro ao salvar.');
  const usar = (m: ModeloDeEmail) => void gravar(passarAUsarModeloDeEmail(modelosEmail, emailEmUso, tipo, m), 'Erro ao trocar o modelo em uso.');
  const excluir = (m: ModeloDeEmail) =>
    void gravar(excluirModeloDeEmail(modelosEmail, emailEmUso, tipo, m), 'Erro ao excluir.', () => setSelecionado(ID_MODELO_PADRAO_DE_EMAIL));
  const deFabrica = () => {
    setForm(formularioDeFabrica(tipo, form.nome));
    notify('Campos preenchidos com o texto de fábrica. Salve para gravar.', 'success');
  };
  const inserir = (chave: string) => {
    if (doSistema) return;
    setForm((f) => ({ ...f, corpo: `${f.corpo}{{${chave}}}` }));
  };
  const previa = previaDoEmail(tipo, form);

  return (
    <div className="space-y-4">
      <p className="text-sm text-slate-600">
        Estes são os e-mails que a sua empresa envia. O Modelo 1 é o texto de fábrica: ele nunca some e serve de referência. Crie os seus ao lado e escolha
        qual fica em uso pela <Star aria-hidden className="inline h-3.5 w-3.5" /> estrela.
      </p>
      <div className="grid gap-2 sm:grid-cols-5">
        {ORDEM_DOS_TIPOS_DE_EMAIL.map((t) => {
          const info = TIPOS_DE_EMAIL.find((x) => x.tipo === t);
          return (
            <button
              key={t}
              type="button"
              aria-pressed={t === tipo}
              onClick={() => escolherTipo(t)}
              className={`rounded-xl p-2 text-left text-xs ring-1 ${t === tipo ? 'bg-indigo-50 ring-indigo-400' : 'bg-white ring-slate-200'}`}
            >
              <span className="block text-sm font-semibold text-slate-800">{info?.titulo}</span>
              <span className="text-slate-500">{info?.quando}</span>
            </button>
          );
        })}
      </div>
      <div className="flex flex-wrap items-center gap-2">
        {lista.map((m) => (
          <span key={m.id} className={`flex items-center gap-1 rounded-full px-3 py-1 text-sm ring-1 ${m.id === selecionado ? 'bg-indigo-50 ring-indigo-400' : 'ring-slate-200'}`}>
            <button type="button" onClick={() => setSelecionado(m.id)}>
              {m.nome}
            </button>
            {m.id === estrela ? (
              <Star role="img" aria-label="Em uso" className="h-4 w-4 fill-amber-400 text-amber-500">
                <title>Em uso</title>
              </Star>
            ) : (
              <button type="button" title="Passar a usar este" aria-label="Passar a usar este" disabled={gravando || bloqueado} onClick={() => usar(m)}>
                <Star aria-hidden className="h-4 w-4 text-slate-400" />
              </button>
            )}
            {!m.fixo && (
              <button type="button" title="Excluir" aria-label="Excluir" disabled={gravando || bloqueado} onClick={() => setExcluindo(m)}>
                <Trash2 aria-hidden className="h-4 w-4 text-red-500" />
              </button>
            )}
          </span>
        ))}
        <Botao variant="neutral" onClick={novoModelo}>
          Novo modelo
        </Botao>
      </div>
      <div className="space-y-3 rounded-2xl border border-slate-200 p-3">
        {doSistema ? (
          <p className="rounded-xl bg-slate-50 p-2 text-sm text-slate-600">
            Este é o texto de fábrica: dá para ler e copiar, mas não para alterar. Toque em Novo modelo para criar o seu a partir dele.
          </p>
        ) : (
          <label className="block text-sm font-medium text-slate-700">
            Nome do modelo
            <input className={caixa} placeholder="Ex.: “Cobrança mais formal”" value={form.nome} onChange={(e) => setForm({ ...form, nome: e.target.value })} />
          </label>
        )}
        <label className="block text-sm font-medium text-slate-700">
          Assunto
          <input className={caixa} readOnly={doSistema} value={form.assunto} onChange={(e) => setForm({ ...form, assunto: e.target.value })} />
        </label>
        <label className="block text-sm font-medium text-slate-700">
          Texto de abertura
          <textarea className={caixa} rows={6} readOnly={doSistema} value={form.corpo} onChange={(e) => setForm({ ...form, corpo: e.target.value })} />
        </label>
        <p className="text-xs text-slate-500">Vem antes do quadro com os dados (valores, horários, QR do Pix) — esse quadro o sistema monta sozinho.</p>
        <label className="block text-sm font-medium text-slate-700">
          Despedida
          <textarea className={caixa} rows={3} readOnly={doSistema} value={form.despedida} onChange={(e) => setForm({ ...form, despedida: e.target.value })} />
        </label>
        <div>
          <p className="text-xs font-semibold text-slate-600">Escreva estes códigos e o sistema troca pelo dado real</p>
          <div className="mt-1 flex flex-wrap gap-1">
            {VARIAVEIS_POR_TIPO_DE_EMAIL[tipo].map((v) => (
              <button key={v.chave} type="button" title={v.ajuda} onClick={() => inserir(v.chave)} className="rounded-full bg-slate-100 px-2 py-0.5 text-xs text-slate-700">
                {`{{${v.chave}}} · ${v.ajuda}`}
              </button>
            ))}
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          {selecionado === NOVO && (
            <Botao disabled={gravando || bloqueado} onClick={criar}>
              {gravando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
              Criar modelo
            </Botao>
          )}
          {!doSistema && selecionado !== NOVO && (
            <Botao disabled={gravando || bloqueado} onClick={salvar}>
              {gravando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
              Salvar
            </Botao>
          )}
          {!doSistema && (
            <Botao variant="neutral" onClick={deFabrica}>
              Voltar ao texto de fábrica
            </Botao>
          )}
          <Botao variant="neutral" onClick={() => setComPrevia(!comPrevia)}>
            {comPrevia ? 'Ocultar prévia' : 'Ver prévia'}
          </Botao>
        </div>
      </div>
      {comPrevia && (
        <section className="space-y-2">
          <h3 className="text-sm font-semibold text-slate-700">{`Prévia com dados de exemplo · em uso hoje: ${modeloEmUso(tipo, modelosEmail, emailEmUso).nome}`}</h3>
          <div className="space-y-3 rounded-2xl border border-slate-200 bg-white p-3 text-sm">
            <div className="rounded-lg bg-slate-50 p-2">
              <span className="text-xs text-slate-500">Assunto</span>
              <p className="font-semibold" data-testid="previa-assunto">
                {previa.assunto}
              </p>
            </div>
            <p className="whitespace-pre-line">{previa.corpo}</p>
            <p className="rounded-lg border border-dashed border-slate-300 p-3 text-center text-xs text-slate-500">
              {tipo === 'fatura' ? 'aqui entra o quadro com os dados (valores, vencimento e QR do Pix)' : 'aqui entra o quadro com os dados (horários, local e botão do link)'}
            </p>
            <p className="whitespace-pre-line">{previa.despedida}</p>
          </div>
          <p className="text-xs text-slate-500">
            Códigos sem dado (ex.: evento sem descrição) somem sozinhos — o cliente nunca vê <code className="font-mono">{'{{ }}'}</code> na mensagem.
          </p>
        </section>
      )}
      <p className="text-xs text-slate-500">Vale na PRÓXIMA mensagem enviada — não precisa publicar nem reiniciar nada.</p>
      <PerguntaSimNao
        pergunta={excluindo ? `Excluir o modelo "${excluindo.nome}"?` : null}
        onNao={() => setExcluindo(null)}
        onSim={() => {
          const m = excluindo;
          setExcluindo(null);
          if (m) excluir(m);
        }}
      />
    </div>
  );
}
