import type { FiltrosDaTrilha as Filtros, OpcaoDePessoa } from '../../../lib/administracao/trilhaDeAuditoria';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  filtros: Filtros;
  pessoas: readonly OpcaoDePessoa[];
  modulos: readonly string[];
  onMudar: (f: Filtros) => void;
  onLimpar: () => void;
}

export function FiltrosDaTrilha({ filtros: f, pessoas, modulos, onMudar, onLimpar }: Propriedades) {
  const mudar = (parte: Partial<Filtros>) => onMudar({ ...f, ...parte });
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-sm font-bold text-slate-700">Filtros</h2>
        <Botao variant="neutral" onClick={onLimpar}>
          Limpar
        </Botao>
      </div>
      <div className="grid gap-3 sm:grid-cols-3 lg:grid-cols-6">
        <CampoRotulado label="De">
          <CampoTexto type="date" value={f.de} onChange={(e) => mudar({ de: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Até">
          <CampoTexto type="date" value={f.ate} onChange={(e) => mudar({ ate: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Quem fez">
          <CampoSelecao value={f.quem} onChange={(e) => mudar({ quem: e.target.value })}>
            <option value="">Todos</option>
            {pessoas.map((p) => (
              <option key={p.uid} value={p.uid}>
                {p.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Módulo">
          <CampoSelecao value={f.modulo} onChange={(e) => mudar({ modulo: e.target.value })}>
            <option value="">Todos</option>
            {modulos.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Ação">
          <CampoSelecao value={f.acao} onChange={(e) => mudar({ acao: e.target.value })}>
            <option value="">Todas</option>
            <option value="criacao">Inclusão</option>
            <option value="alteracao">Alteração</option>
            <option value="exclusao">Exclusão</option>
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Buscar">
          <CampoTexto value={f.busca} placeholder="nome, registro…" onChange={(e) => mudar({ busca: e.target.value })} />
        </CampoRotulado>
      </div>
    </section>
  );
}
